// Makes the brightness planes of what a phone camera really sees of a QR code: tilted, in low
// light with sensor noise, blurred by motion, under a glare spot, on a phone screen (moiré),
// in a shaking hand, small and far at 1080p, dense (version 17) or stained. Everything is drawn
// here from a seed (the codes by the qrcode package, the scene from a code-free sample photo),
// so the same frames come out on every run. Run directly to write some as PNG files to look at:
// node bench/hard_frames.mjs OUT_DIR [720|1080]
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import QRCode from "qrcode";
import sharp from "sharp";
import { listSamples, SAMPLES_ROOT } from "./samples.mjs";

const QUIET_ZONE = 4;

/** A small seeded generator (mulberry32), so frames are the same on every run. */
export function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A standard normal draw from `next` (Box-Muller). */
function gaussian(next) {
  return Math.sqrt(-2 * Math.log(next() || 1e-12)) * Math.cos(2 * Math.PI * next());
}

/**
 * The conditions, each a code of some kind placed in the frame and what happens to its picture.
 * `share` is the code's side (quiet zone included) over the frame's short side; `at` its centre
 * as shares of the frame; `tilt` the turn away from the camera (degrees, about the vertical
 * axis); `turn` the rotation in the picture; `light` the scene's brightness gain and
 * `contrast` the code's dark and light levels; `noise` the sensor noise (sd in levels, new every
 * frame); `blur` a motion blur (px, along `blurAngle`); `glare`, `moire`, `stains` and `shake`
 * as named.
 */
export const CONDITIONS = [
  { name: "tilt 45-50°", share: 0.45, tilt: [45, 50], noise: 2 },
  {
    name: "low light, sensor noise",
    share: 0.35,
    light: 0.3,
    contrast: [28, 62],
    noise: 7,
  },
  {
    name: "close, a little larger than the window, low light",
    share: 0.5,
    light: 0.35,
    contrast: [30, 70],
    noise: 6,
  },
  { name: "motion blur", share: 0.4, blur: 7, noise: 2 },
  { name: "glare spot", share: 0.4, glare: true, noise: 2 },
  { name: "phone screen (moiré)", share: 0.4, moire: true, contrast: [40, 200], noise: 3 },
  { name: "shaking hand", share: 0.35, shake: true, noise: 3 },
  { name: "small far code, off-centre", share: 0.07, offCentre: true, version: 2, noise: 2 },
  { name: "dense (version 17)", share: 0.5, version: 17, noise: 2 },
  { name: "stained (level H)", share: 0.4, level: "H", stains: true, noise: 2 },
];

/** Code-free sample photos, as the scene behind the code. */
function scenePhotos() {
  return listSamples(join(SAMPLES_ROOT, "zxing-cpp"), "falsepositives-")
    .map((s) => s.path)
    .slice(0, 12);
}

const sceneCache = new Map();

/** The brightness of photo `path` covering a `width` x `height` frame, made once. */
async function scene(path, width, height) {
  const key = `${path}@${width}x${height}`;
  if (!sceneCache.has(key)) {
    const { data } = await sharp(path)
      .resize(width, height, { fit: "cover" })
      .greyscale()
      .raw()
      .toBuffer({ resolveWithObject: true });
    sceneCache.set(key, new Uint8Array(data.buffer, data.byteOffset, width * height));
  }
  return sceneCache.get(key);
}

/** A text of `length` characters, different for each `seed`. */
function textFor(seed, length) {
  const next = random(seed * 7919 + 1);
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789 -./:";
  let text = `https://example.test/${seed}/`;
  while (text.length < length) text += alphabet[Math.floor(next() * alphabet.length)];
  return text.slice(0, length);
}

/** The code's modules: `{ size, dark(row, column) }`, its text, for a condition and a seed. */
function codeFor(condition, seed) {
  const version = condition.version;
  // Dense: most of version 17's byte capacity at level M; otherwise a typical link.
  const text = textFor(seed, version === 17 ? 500 : version === 2 ? 24 : 40 + (seed % 30));
  const qr = QRCode.create(text, {
    errorCorrectionLevel: condition.level ?? "M",
    ...(version ? { version } : {}),
  });
  const { size, data } = qr.modules;
  return { text, size, dark: (row, column) => data[row * size + column] === 1 };
}

/** Solves the 8 x 8 system of a homography from four point pairs (source -> target). */
function homography(from, to) {
  const rows = [];
  for (let i = 0; i < 4; i++) {
    const [x, y] = from[i];
    const [u, v] = to[i];
    rows.push([x, y, 1, 0, 0, 0, -u * x, -u * y, u]);
    rows.push([0, 0, 0, x, y, 1, -v * x, -v * y, v]);
  }
  for (let c = 0; c < 8; c++) {
    let pivot = c;
    for (let r = c + 1; r < 8; r++) if (Math.abs(rows[r][c]) > Math.abs(rows[pivot][c])) pivot = r;
    [rows[c], rows[pivot]] = [rows[pivot], rows[c]];
    for (let r = 0; r < 8; r++) {
      if (r === c) continue;
      const f = rows[r][c] / rows[c][c];
      for (let k = c; k < 9; k++) rows[r][k] -= f * rows[c][k];
    }
  }
  const h = rows.map((row, i) => row[8] / row[i]);
  return [...h, 1];
}

/**
 * The code's four corners in the frame (top-left, top-right, bottom-right, bottom-left): a square
 * of `side` px centred at (cx, cy), turned by `tilt` degrees away from a camera `focal` px away
 * and rotated by `turn` degrees in the picture.
 */
function corners(cx, cy, side, tilt, turn, focal) {
  const t = (tilt * Math.PI) / 180;
  const r = (turn * Math.PI) / 180;
  return [
    [-1, -1],
    [1, -1],
    [1, 1],
    [-1, 1],
  ].map(([sx, sy]) => {
    const x = (sx * side) / 2;
    const y = (sy * side) / 2;
    const depth = x * Math.sin(t);
    const px = (x * Math.cos(t) * focal) / (focal + depth);
    const py = (y * focal) / (focal + depth);
    return [cx + px * Math.cos(r) - py * Math.sin(r), cy + px * Math.sin(r) + py * Math.cos(r)];
  });
}

/** Blobs on the paper, in the code's unit square: `{ u, v, radius, dark }`. */
function stainsFor(next) {
  return Array.from({ length: 5 }, () => ({
    u: 0.15 + 0.7 * next(),
    v: 0.15 + 0.7 * next(),
    radius: 0.05 + 0.06 * next(),
    dark: next() < 0.5,
  }));
}

/**
 * Draws one frame of `code` under `condition` into a new plane: `layout` holds the code's fixed
 * placement, `frameSeed` what changes from frame to frame (noise, shake).
 */
function drawFrame(condition, code, layout, background, width, height, frameSeed) {
  const next = random(frameSeed);
  const light = condition.light ?? 1;
  const [darkLevel, lightLevel] = condition.contrast ?? [30, 220];
  const out = new Float32Array(width * height);
  for (let i = 0; i < out.length; i++) out[i] = background[i] * light;
  let { cx, cy } = layout;
  let turn = layout.turn;
  if (condition.shake) {
    cx += (next() - 0.5) * 0.03 * width;
    cy += (next() - 0.5) * 0.03 * height;
    turn += (next() - 0.5) * 6;
  }
  const quad = corners(cx, cy, layout.side, layout.tilt, turn, layout.focal);
  // Frame pixel -> unit square of the code (its quiet zone included).
  const h = homography(quad, [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 1],
  ]);
  const modules = code.size + 2 * QUIET_ZONE;
  const xs = quad.map((p) => p[0]);
  const ys = quad.map((p) => p[1]);
  const x0 = Math.max(0, Math.floor(Math.min(...xs)));
  const x1 = Math.min(width - 1, Math.ceil(Math.max(...xs)));
  const y0 = Math.max(0, Math.floor(Math.min(...ys)));
  const y1 = Math.min(height - 1, Math.ceil(Math.max(...ys)));
  const sample = (x, y) => {
    const w = h[6] * x + h[7] * y + 1;
    const u = (h[0] * x + h[1] * y + h[2]) / w;
    const v = (h[3] * x + h[4] * y + h[5]) / w;
    if (u < 0 || u >= 1 || v < 0 || v >= 1) return null;
    const column = Math.floor(u * modules) - QUIET_ZONE;
    const row = Math.floor(v * modules) - QUIET_ZONE;
    const inCode = row >= 0 && column >= 0 && row < code.size && column < code.size;
    let level = inCode && code.dark(row, column) ? darkLevel : lightLevel;
    for (const stain of layout.stains) {
      if ((u - stain.u) ** 2 + (v - stain.v) ** 2 < stain.radius ** 2) {
        level = stain.dark ? darkLevel + 10 : lightLevel - 10;
      }
    }
    return level;
  };
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      // 2 x 2 samples a pixel: the module edges fall between pixels as in a camera.
      let sum = 0;
      let hits = 0;
      for (const [dx, dy] of [
        [0.25, 0.25],
        [0.75, 0.25],
        [0.25, 0.75],
        [0.75, 0.75],
      ]) {
        const level = sample(x + dx, y + dy);
        if (level !== null) {
          sum += level;
          hits++;
        }
      }
      if (hits === 0) continue;
      const at = y * width + x;
      out[at] = (out[at] * (4 - hits) + sum) / 4;
    }
  }
  if (condition.moire) {
    // A screen's pixel grid seen through the camera's: beats of a few pixels across the code.
    const angle = layout.moireAngle;
    const period = layout.moirePeriod;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const phase = (2 * Math.PI * (x * cos + y * sin)) / period;
        out[y * width + x] *= 0.78 + 0.22 * Math.cos(phase);
      }
    }
  }
  if (condition.glare) {
    // A lamp's reflection: a bright spot washing out a fifth of the code.
    const { gx, gy, radius } = layout.glare;
    for (let y = Math.max(0, gy - 3 * radius); y < Math.min(height, gy + 3 * radius); y++) {
      for (let x = Math.max(0, gx - 3 * radius); x < Math.min(width, gx + 3 * radius); x++) {
        const d2 = ((x - gx) ** 2 + (y - gy) ** 2) / radius ** 2;
        out[y * width + x] += 235 * Math.exp(-d2);
      }
    }
  }
  const blur = condition.blur ?? (condition.shake ? 2 + Math.round(next() * 4) : 0);
  if (blur > 1) {
    const angle = condition.shake ? next() * Math.PI : 0;
    motionBlur(out, width, height, x0, y0, x1, y1, blur, angle);
  }
  const plane = new Uint8Array(width * height);
  const noise = condition.noise ?? 0;
  for (let i = 0; i < plane.length; i++) {
    const value = out[i] + (noise ? noise * gaussian(next) : 0);
    plane[i] = value < 0 ? 0 : value > 255 ? 255 : value;
  }
  return plane;
}

/** A box blur of `length` px along `angle`, inside the code's box grown by the blur. */
function motionBlur(out, width, height, x0, y0, x1, y1, length, angle) {
  const pad = length;
  const [left, top] = [Math.max(0, x0 - pad), Math.max(0, y0 - pad)];
  const [right, bottom] = [Math.min(width - 1, x1 + pad), Math.min(height - 1, y1 + pad)];
  const copy = new Float32Array(out);
  const steps = Array.from({ length }, (_, i) => {
    const d = i - (length - 1) / 2;
    return [Math.round(d * Math.cos(angle)), Math.round(d * Math.sin(angle))];
  });
  for (let y = top; y <= bottom; y++) {
    for (let x = left; x <= right; x++) {
      let sum = 0;
      for (const [dx, dy] of steps) {
        const sx = Math.min(width - 1, Math.max(0, x + dx));
        const sy = Math.min(height - 1, Math.max(0, y + dy));
        sum += copy[sy * width + sx];
      }
      out[y * width + x] = sum / length;
    }
  }
}

/** Where the `seed`-th code of `condition` sits in a `width` x `height` frame. */
function layoutFor(condition, seed, width, height) {
  const next = random(seed * 104729 + 17);
  const short = Math.min(width, height);
  const side = condition.share * short;
  const spread = condition.offCentre ? 0.32 : 0.04;
  const sign = () => (next() < 0.5 ? -1 : 1);
  const cx = width / 2 + sign() * (spread * (0.7 + 0.3 * next())) * width;
  const cy = height / 2 + sign() * (spread * (0.7 + 0.3 * next())) * height;
  const [low, high] = condition.tilt ?? [0, 0];
  const tilt = (low + (high - low) * next()) * sign();
  return {
    cx,
    cy,
    side,
    tilt,
    turn: (next() - 0.5) * 30,
    focal: 1.2 * Math.max(width, height),
    stains: condition.stains ? stainsFor(next) : [],
    moireAngle: next() * Math.PI,
    moirePeriod: 2.6 + next() * 1.4,
    glare: {
      gx: Math.round(cx + (next() - 0.5) * side * 0.5),
      gy: Math.round(cy + (next() - 0.5) * side * 0.5),
      radius: Math.round(side * 0.16),
    },
  };
}

/**
 * Yields the codes of every condition at a `width` x `height` frame: `{ condition, text, frames }`,
 * `frames(n)` giving the code's first n frames as brightness planes (what changes from one to
 * the next: noise, shake). `perCondition` codes each, on the sample photos by turns.
 */
export async function* hardCodes(width, height, perCondition) {
  const photos = scenePhotos();
  let turn = 0;
  for (const condition of CONDITIONS) {
    for (let seed = 1; seed <= perCondition; seed++, turn++) {
      const code = codeFor(condition, seed);
      const layout = layoutFor(condition, seed, width, height);
      const background = await scene(photos[turn % photos.length], width, height);
      const frames = (n) =>
        Array.from({ length: n }, (_, k) =>
          drawFrame(condition, code, layout, background, width, height, seed * 1000 + k),
        );
      yield { condition, text: code.text, frames };
    }
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const out = process.argv[2];
  if (!out) throw new Error("usage: node bench/hard_frames.mjs OUT_DIR [720|1080]");
  mkdirSync(out, { recursive: true });
  const short = Number(process.argv[3] ?? 720);
  const [width, height] = [(short * 16) / 9, short];
  for await (const { condition, frames } of hardCodes(width, height, 2)) {
    const [plane] = frames(1);
    const png = await sharp(Buffer.from(plane), { raw: { width, height, channels: 1 } })
      .png()
      .toBuffer();
    const name = condition.name.replace(/[^a-z0-9]+/gi, "-");
    writeFileSync(join(out, `${name}-${Math.random().toString(36).slice(2, 6)}.png`), png);
  }
}
