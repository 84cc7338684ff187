// Makes camera-like 1280x720 frames: each QR sample photo pasted, at its own resolution (shrunk
// only when larger than FIT), into the centre of a code-free photo blown up to cover the frame.
// Run directly to write the frames as PNG files: node bench/camera_frames.mjs OUT_DIR
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { listSamples, SAMPLES_ROOT } from "./samples.mjs";

export const FRAME_WIDTH = 1280;
export const FRAME_HEIGHT = 720;
const FIT = 640;
const BACKGROUND_MIN_SIDE = 480;

/** The code-free photos big enough to stand for a camera's view. */
async function backgrounds() {
  const photos = [];
  for (const sample of listSamples(join(SAMPLES_ROOT, "zxing-cpp"), "falsepositives-")) {
    const { width, height } = await sharp(sample.path).metadata();
    if (Math.min(width, height) < BACKGROUND_MIN_SIDE) continue;
    photos.push(
      await sharp(sample.path)
        .resize(FRAME_WIDTH, FRAME_HEIGHT, { fit: "cover" })
        .removeAlpha()
        .png()
        .toBuffer(),
    );
  }
  return photos;
}

/** Yields `{ name, frame }` for every background photo alone: frames with no code in them. */
export async function* codeFreeFrames() {
  for (const [i, photo] of (await backgrounds()).entries()) {
    const { data, info } = await sharp(photo)
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    yield { name: `background ${i + 1}`, frame: { width: info.width, height: info.height, data } };
  }
}

/**
 * Yields `{ sample, frame }` for every QR photo of the uncropped sample set, `frame` being RGBA
 * pixels `{ width, height, data }`; the background photos take turns.
 */
export async function* cameraFrames() {
  const photos = await backgrounds();
  const samples = listSamples(join(SAMPLES_ROOT, "zxing-cpp-uncropped"), "qrcode-");
  for (const [i, sample] of samples.entries()) {
    const code = await sharp(sample.path)
      .resize(FIT, FIT, { fit: "inside", withoutEnlargement: true })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const left = Math.round((FRAME_WIDTH - code.info.width) / 2);
    const top = Math.round((FRAME_HEIGHT - code.info.height) / 2);
    const { data, info } = await sharp(photos[i % photos.length])
      .composite([{ input: code.data, raw: code.info, left, top }])
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    yield { sample, frame: { width: info.width, height: info.height, data } };
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2];
  if (!out) throw new Error("usage: node bench/camera_frames.mjs OUT_DIR");
  mkdirSync(out, { recursive: true });
  for await (const { sample, frame } of cameraFrames()) {
    const png = await sharp(frame.data, {
      raw: { width: frame.width, height: frame.height, channels: 4 },
    })
      .png()
      .toBuffer();
    writeFileSync(join(out, `${sample.name.replaceAll("/", "_")}.png`), png);
  }
}
