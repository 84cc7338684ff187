// The formats benchmark: a generated barcode of every format the app reads (tools/barcodes, drawn
// by bwip-js) at several sizes, turns and blurs, pasted onto a code-free photo as a camera frame,
// read by the app's schedule (the camera path) and by its picture path; the code-free photos
// must give nothing with every format on. Prints the tables and writes bench/results-formats.md.
// BENCH_CORE picks the core (default 0).
import { performance } from "node:perf_hooks";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { codeFreeFrames, orientations } from "./camera_frames.mjs";
import { appPass, appPicture, appStill, loadAppReader, lumaPlane } from "./decoders.mjs";
import { listSamples, readRgba, SAMPLES_ROOT } from "./samples.mjs";
import { mean, ms, quantile, table } from "./stats.mjs";
import { pinToOneCore } from "./pin_core.mjs";
import { BARCODE_SAMPLES, barcodePicture } from "../tools/barcodes/barcodes.mjs";

pinToOneCore();

const { scanPassesFor } = await import("../src/scanner/decoder/scan_schedule.ts");
const { scanWindowFor } = await import("../src/scanner/camera/scan_window.ts");
const { allFamilies } = await import("../src/scanner/decoder/code_formats.ts");

/** The code's long side as a share of the frame's short side. */
const SIZES = [0.3, 0.5, 0.8];
/** Held straight, tilted as a hand holds it, and turned a quarter. */
const TURNS = [0, 12, 90];
/** In focus, and a little out of it (Gaussian sigma in px). */
const BLURS = [0, 1.5];
/** Frames each code is held in view. */
const FRAMES_PER_CODE = 24;
/** A phone with the 150 px scan frame. */
const LAYOUT = { viewWidth: 360, viewHeight: 640, cutOutSize: 150 };
const SHORT_SIDE = 720;

const reader = await loadAppReader();
const picture = appPicture(reader);
const still = appStill(reader);

const photos = listSamples(join(SAMPLES_ROOT, "zxing-cpp"), "falsepositives-").filter((s) =>
  /falsepositives-2/.test(s.name),
);

/** The code as RGBA pixels: drawn, turned, scaled to `size` of the frame's short side, blurred. */
async function codeImage(format, { size, turn, blur }) {
  const { width, height, data } = await barcodePicture(format, BARCODE_SAMPLES[format].text);
  let image = sharp(data, { raw: { width, height, channels: 1 } }).rotate(turn, {
    background: "#ffffff",
  });
  const turned = await image.png().toBuffer({ resolveWithObject: true });
  const side = Math.round(size * SHORT_SIDE);
  const long = Math.max(turned.info.width, turned.info.height);
  image = sharp(turned.data).resize({
    width: Math.round((turned.info.width * side) / long),
    height: Math.round((turned.info.height * side) / long),
    kernel: "linear",
  });
  if (blur > 0) image = image.blur(blur);
  return image.removeAlpha().raw().toBuffer({ resolveWithObject: true });
}

/** The code pasted in the middle of a code-free photo that fills `orientation`, as RGBA. */
async function frameOf(code, orientation, photo) {
  const left = Math.round((orientation.width - code.info.width) / 2);
  const top = Math.round((orientation.height - code.info.height) / 2);
  const composed = await sharp(photo)
    .resize(orientation.width, orientation.height, { fit: "cover" })
    .removeAlpha()
    .composite([{ input: code.data, raw: code.info, left, top }])
    .png()
    .toBuffer();
  return readRgba(composed);
}

/** The app's schedule on a frame held in view: the first frame (1-based) that reads, or 0. */
function heldInView(state, plane, expected) {
  const window = scanWindowFor(LAYOUT, plane.width, plane.height);
  let first = 0;
  for (let k = 1; k <= FRAMES_PER_CODE; k++) {
    const start = performance.now();
    let symbols = [];
    for (const pass of scanPassesFor(state.frameIndex++, plane.width, plane.height, window)) {
      symbols = appPass(reader, plane, pass, state.enabled).symbols;
      if (symbols.length > 0) break;
    }
    state.costs.push(performance.now() - start);
    for (const s of expected ? symbols.filter((s) => !matches(s, expected)) : []) {
      state.wrong.push({ label: expected.label, read: `${s.format} "${s.text}"` });
    }
    if (!expected && symbols.length > 0) state.reports++;
    if (!first && expected && symbols.some((s) => matches(s, expected))) first = k;
  }
  return first;
}

const matches = (symbol, expected) =>
  symbol.text === expected.text && symbol.format === expected.format;

const camera = { frameIndex: 0, costs: [], wrong: [], reports: 0, enabled: allFamilies };
const rows = new Map();
let turnOfPhoto = 0;
for (const [format, sample] of Object.entries(BARCODE_SAMPLES)) {
  const expected = {
    text: sample.read ?? sample.text,
    format: sample.readFormat ?? format,
    label: format,
  };
  const row = { cases: 0, within1: 0, within3: 0, withinAll: 0, picture: 0, wrongPicture: 0 };
  rows.set(format, row);
  for (const size of SIZES) {
    for (const turn of TURNS) {
      for (const blur of BLURS) {
        const orientation = orientations(SHORT_SIDE)[row.cases % 2];
        const photo = photos[turnOfPhoto++ % photos.length].path;
        const rgba = await frameOf(
          await codeImage(format, { size, turn, blur }),
          orientation,
          photo,
        );
        const first = heldInView(camera, lumaPlane(rgba), expected);
        row.cases++;
        if (first === 1) row.within1++;
        if (first > 0 && first <= 4) row.within3++;
        if (first > 0) row.withinAll++;
        const found = picture(rgba);
        if (found.some((s) => matches(s, expected))) row.picture++;
        for (const s of found.filter((s) => !matches(s, expected))) {
          row.wrongPicture++;
          camera.wrong.push({ label: format, read: `${s.format} "${s.text}" (picture)` });
        }
      }
    }
  }
}

// The code-free photos with every format on: the picture path and the camera path (the whole
// image, one pass) on the 46 images, the schedule on the 82 camera frames made of them.
const codeFree = await Promise.all(
  listSamples(join(SAMPLES_ROOT, "zxing-cpp"), "falsepositives-").map((s) => readRgba(s.path)),
);
const pictureTimes = [];
const falsePicture = codeFree.filter((rgba) => {
  const start = performance.now();
  const found = picture(rgba).length > 0;
  pictureTimes.push(performance.now() - start);
  return found;
}).length;
const falseStill = codeFree.filter((rgba) => still(rgba).length > 0).length;
const codeFreeCamera = { frameIndex: 0, costs: [], wrong: [], reports: 0, enabled: allFamilies };
const qrOnlyCamera = { frameIndex: 0, costs: [], wrong: [], reports: 0, enabled: ["qr"] };
let codeFreeFrameCount = 0;
for await (const shown of codeFreeFrames(SHORT_SIDE)) {
  const plane = lumaPlane(shown.frame);
  heldInView(codeFreeCamera, plane, null);
  heldInView(qrOnlyCamera, plane, null);
  codeFreeFrameCount++;
}

const pct = (part, whole) => `${Math.round((100 * part) / whole)}%`;
const cases = SIZES.length * TURNS.length * BLURS.length;
const formatTable = table(
  [
    "format",
    "camera: within 1 frame",
    "within 4",
    `within ${FRAMES_PER_CODE}`,
    "picture path",
    "wrong reads (frames and pictures)",
  ],
  [...rows].map(([format, r]) => [
    format,
    pct(r.within1, r.cases),
    pct(r.within3, r.cases),
    pct(r.withinAll, r.cases),
    pct(r.picture, r.cases),
    camera.wrong.filter((w) => w.label === format).length,
  ]),
);
const costTable = table(
  ["app, 720p frames, phone 360x640", "frames", "median ms", "mean ms", "p95 ms"],
  [
    ["camera, frames with a code, every format", camera.costs],
    ["camera, code-free frames, every format", codeFreeCamera.costs],
    ["camera, code-free frames, QR codes only", qrOnlyCamera.costs],
    ["picture path, code-free photos, every format", pictureTimes],
  ].map(([name, costs]) => [
    name,
    costs.length,
    ms(quantile(costs, 0.5)),
    ms(mean(costs)),
    ms(quantile(costs, 0.95)),
  ]),
);
const falseTable = table(
  ["every format on", "code-free inputs", "reports"],
  [
    ["picture path, photos", codeFree.length, falsePicture],
    ["camera path, the whole photo in one pass", codeFree.length, falseStill],
    ["camera schedule, frames", codeFreeFrameCount * FRAMES_PER_CODE, codeFreeCamera.reports],
  ],
);
const wrongReads = [...new Set(camera.wrong.map((w) => `${w.label} read as ${w.read}`))];
const report = [
  "# Formats benchmark",
  "",
  `${Object.keys(BARCODE_SAMPLES).length} formats x ${cases} cases: the code's long side ${SIZES.map((s) => `${s * 100}%`).join(", ")} of a ${SHORT_SIDE}p frame's short side, turned ${TURNS.join(", ")} degrees, blur ${BLURS.join(", ")} px, centred on a code-free photo (landscape and portrait frames by turns). The camera path runs the app's schedule for ${FRAMES_PER_CODE} frames a code on a phone's layout; the picture path reads the same frame as a picked picture. A read is the exact text in the expected format.`,
  "",
  formatTable,
  "",
  ...(wrongReads.length > 0 ? ["Wrong reads:", "", ...wrongReads.map((w) => `- ${w}`), ""] : []),
  falseTable,
  "",
  costTable,
  "",
].join("\n");
console.log(report);
writeFileSync(join(import.meta.dirname, "results-formats.md"), report);
