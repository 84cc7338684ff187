// Renders the app's image assets from the SVG sources in tools/images/ to the PNGs under
// public/lib/, and the site icon public/favicon.ico. Run it after changing a source:
// `node tools/make-images.mjs`. The images are committed, so building the app never needs this
// script.
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import sharp from "sharp";

const root = resolve(import.meta.dirname, "..");
const assets = "public/lib/plenvo/assets/images/plenvolib";
const images = "public/lib/plenvo/images/plenvolib";

/** Each source with its output and pixel width: 3x the width the screens show it at. */
const targets = [
  { source: "plenvo-min.svg", output: `${assets}/plenvo-min.png`, width: 300 },
  { source: "lang.svg", output: `${assets}/lang.png`, width: 600 },
  { source: "en.svg", output: `${assets}/en.png`, width: 120 },
  { source: "kh.svg", output: `${assets}/kh.png`, width: 120 },
  { source: "download.svg", output: `${assets}/download.png`, width: 150 },
  { source: "app.svg", output: `${images}/app.png`, width: 150 },
];

for (const { source, output, width } of targets) {
  const target = resolve(root, output);
  await mkdir(dirname(target), { recursive: true });
  // A high density rasterises the vector sharply before the resize to the final width.
  await sharp(resolve(import.meta.dirname, "images", source), { density: 600 })
    .resize({ width })
    .png({ compressionLevel: 9 })
    .toFile(target);
  console.log(`${output} (${width} px wide)`);
}

/** The logo at `size` px square, as PNG bytes. */
const logoPng = (size) =>
  sharp(resolve(import.meta.dirname, "images", "plenvo-min.svg"), { density: 600 })
    .resize({
      width: size,
      height: size,
      fit: "contain",
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    })
    .png({ compressionLevel: 9 })
    .toBuffer();

/** An icon file holding `pngs` (one per size, each stored as PNG, which every browser reads). */
function icoOf(pngs) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size % 256, 0); // 256 is written as 0
    entry.writeUInt8(size % 256, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map(({ data }) => data)]);
}

// Browsers ask for /favicon.ico on every page without an icon of its own (the simulator's).
const favicon = await Promise.all(
  [16, 32, 48].map(async (size) => ({ size, data: await logoPng(size) })),
);
await writeFile(resolve(root, "public/favicon.ico"), icoOf(favicon));
console.log("public/favicon.ico (16, 32 and 48 px)");
