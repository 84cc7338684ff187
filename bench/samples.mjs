// The sample images and their expected texts, read from bench/samples/ (see its README).
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import sharp from "sharp";

export const SAMPLES_ROOT = resolve(import.meta.dirname, "samples");
const IMAGE = /\.(png|jpe?g|webp)$/i;

/**
 * Lists the images of the folders of `root` whose names start with `prefix`, sorted by path.
 * Each entry: `{ name, path, expected, sequence }`; `expected` is the exact text (null for
 * code-free photos), `sequence` names a structured-append set ("folder/NN" for "NN-MM.png"
 * pieces, whose joined texts are expected to equal NN.txt).
 */
export function listSamples(root, prefix) {
  const samples = [];
  for (const folder of readdirSync(root)
    .filter((f) => f.startsWith(prefix))
    .sort()) {
    for (const file of readdirSync(join(root, folder))
      .filter((f) => IMAGE.test(f))
      .sort()) {
      const stem = file.replace(IMAGE, "");
      const piece = /^(\d+)-\d+$/.exec(stem);
      const textStem = piece && !existsSync(join(root, folder, `${stem}.txt`)) ? piece[1] : stem;
      const textPath = join(root, folder, `${textStem}.txt`);
      samples.push({
        name: `${folder}/${file}`,
        path: join(root, folder, file),
        expected: existsSync(textPath) ? readFileSync(textPath, "utf8") : null,
        sequence: textStem === stem ? null : `${folder}/${textStem}`,
      });
    }
  }
  return samples;
}

/** Decodes an image file to RGBA pixels `{ width, height, data }`. */
export async function readRgba(path) {
  const { data, info } = await sharp(path)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}
