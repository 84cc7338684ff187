// Makes camera-like frames of what a user points the phone at: each QR sample image scaled to a
// share of the frame's short side and pasted, centred or off-centre, onto a code-free photo that
// covers a landscape or a portrait frame of 720p or 1080p. Run directly to write the frames as
// PNG files: node bench/camera_frames.mjs OUT_DIR [SHORT_SIDE]
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { listSamples, SAMPLES_ROOT } from "./samples.mjs";

/** The short sides of the camera resolutions measured: 720p and 1080p (16:9). */
export const RESOLUTIONS = [720, 1080];

/** The frame sizes a phone's camera delivers at `shortSide`, held sideways and upright. */
export function orientations(shortSide) {
  const longSide = (shortSide * 16) / 9;
  return [
    { name: "landscape", width: longSide, height: shortSide },
    { name: "portrait", width: shortSide, height: longSide },
  ];
}
/** The code's side (its sample image, quiet zone included) as a share of the frame's short side. */
export const SIZE_CLASSES = [0.1, 0.2, 0.3, 0.45, 0.6, 0.8];
/** Centred, or moved a quarter of the frame towards one of its corners (as far as it fits). */
export const POSITIONS = ["centred", "off-centre"];
const BACKGROUND_MIN_SIDE = 480;

/** The code-free photos big enough to stand for a camera's view, as PNG buffers. */
async function backgroundPhotos() {
  const photos = [];
  for (const sample of listSamples(SAMPLES_ROOT + "/zxing-cpp", "falsepositives-")) {
    const { width, height } = await sharp(sample.path).metadata();
    if (Math.min(width, height) >= BACKGROUND_MIN_SIDE) photos.push(sample.path);
  }
  return photos;
}

async function rawFrame(image) {
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data };
}

function background(path, orientation) {
  return sharp(path).resize(orientation.width, orientation.height, { fit: "cover" }).removeAlpha();
}

/**
 * Yields `{ name, orientation, frame }` for every background photo alone, in both orientations
 * at `shortSide`.
 */
export async function* codeFreeFrames(shortSide) {
  for (const [i, path] of (await backgroundPhotos()).entries()) {
    for (const orientation of orientations(shortSide)) {
      const frame = await rawFrame(background(path, orientation));
      yield { name: `background ${i + 1} ${orientation.name}`, orientation, frame };
    }
  }
}

function placement(orientation, side, position, turn) {
  const centreX = (orientation.width - side) / 2;
  const centreY = (orientation.height - side) / 2;
  if (position === "centred") return { left: Math.round(centreX), top: Math.round(centreY) };
  // The four corners by turns; clamped so that the whole code stays in the frame.
  const dx = (turn & 1 ? 1 : -1) * orientation.width * 0.25;
  const dy = (turn & 2 ? 1 : -1) * orientation.height * 0.25;
  const clamp = (value, max) => Math.round(Math.min(Math.max(value, 0), max));
  return {
    left: clamp(centreX + dx, orientation.width - side),
    top: clamp(centreY + dy, orientation.height - side),
  };
}

/**
 * Yields `{ sample, orientation, size, position, frame }`, `frame` being RGBA pixels
 * `{ width, height, data }`. Each QR sample (the structured-append pieces aside) is shown twice,
 * the size classes, positions, orientations and background photos taking turns, so that every
 * class holds samples of every kind; the frames' short side is `shortSide`.
 */
export async function* cameraFrames(shortSide) {
  const ORIENTATIONS = orientations(shortSide);
  const photos = await backgroundPhotos();
  const samples = listSamples(SAMPLES_ROOT + "/zxing-cpp", "qrcode-").filter((s) => !s.sequence);
  let turn = 0;
  for (const sample of samples) {
    for (let shown = 0; shown < 2; shown++, turn++) {
      const size = SIZE_CLASSES[turn % SIZE_CLASSES.length];
      const position = POSITIONS[Math.floor(turn / SIZE_CLASSES.length) % POSITIONS.length];
      const orientation = ORIENTATIONS[Math.floor(turn / 12) % ORIENTATIONS.length];
      const side = Math.round(size * Math.min(orientation.width, orientation.height));
      const code = await sharp(sample.path)
        .resize(side, side, { fit: "fill" })
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const { left, top } = placement(orientation, side, position, Math.floor(turn / 24));
      const image = background(photos[turn % photos.length], orientation).composite([
        { input: code.data, raw: code.info, left, top },
      ]);
      const frame = await rawFrame(sharp(await image.png().toBuffer()));
      yield { sample, orientation, size, position, frame };
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2];
  if (!out) throw new Error("usage: node bench/camera_frames.mjs OUT_DIR");
  mkdirSync(out, { recursive: true });
  const shortSide = Number(process.argv[3] ?? 720);
  for await (const { sample, orientation, size, position, frame } of cameraFrames(shortSide)) {
    const png = await sharp(frame.data, {
      raw: { width: frame.width, height: frame.height, channels: 4 },
    })
      .png()
      .toBuffer();
    const name = `${sample.name.replaceAll("/", "_")}-${orientation.name}-${shortSide}p-${size * 100}-${position}`;
    writeFileSync(join(out, `${name}.png`), png);
  }
}
