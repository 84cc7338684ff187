// The decoder benchmark: the app's reader and schedule against jsQR and @zxing/library, in one run
// on one core, on the sample images and on camera-like frames made from them, for the app's real
// layouts, at 720p and 1080p. Prints the tables and writes them to bench/results.md. BENCH_CORE
// picks the core (default 0); BENCH_APP_ONLY=1 leaves the libraries out (quicker, for tuning).
import { performance } from "node:perf_hooks";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { cameraFrames, codeFreeFrames, RESOLUTIONS, SIZE_CLASSES } from "./camera_frames.mjs";
import {
  appPass,
  appPicture,
  appStill,
  jsqrDecode,
  loadAppReader,
  lumaPlane,
  zxingLibraryDecode,
} from "./decoders.mjs";
import { listSamples, readRgba, SAMPLES_ROOT } from "./samples.mjs";
import { mean, ms, quantile, table } from "./stats.mjs";
import { pinToOneCore } from "./pin_core.mjs";

const pinnedCore = pinToOneCore();

const { scanPassesFor } = await import("../src/scanner/decoder/scan_schedule.ts");
const { StructuredAppendCollector } = await import("../src/scanner/decoder/structured_append.ts");
const { scanWindowFor } = await import("../src/scanner/camera/scan_window.ts");

/** Frames each code is held in view; reads are counted within 1, 3 and all of them. */
const FRAMES_PER_CODE = 10;
/** The app's layouts: two phones with the 150 px scan frame, a tablet with the 300 px one. */
const LAYOUTS = [
  { name: "phone 360x640", viewWidth: 360, viewHeight: 640, cutOutSize: 150 },
  { name: "phone 430x932", viewWidth: 430, viewHeight: 932, cutOutSize: 150 },
  { name: "tablet 800x1280", viewWidth: 800, viewHeight: 1280, cutOutSize: 300 },
];

const appReader = await loadAppReader();
const still = appStill(appReader);
const picture = appPicture(appReader);

function timed(fn) {
  const start = performance.now();
  const value = fn();
  return { value, ms: performance.now() - start };
}

/**
 * Turns what a decoder reports per picture into texts to score: the app joins structured-append
 * pieces itself (its collector); the libraries know no sequences, so their piece texts are joined
 * in file order, the most they could give.
 */
function contenders() {
  const collector = new StructuredAppendCollector();
  const pictureCollector = new StructuredAppendCollector();
  const lib = (name, decode) => ({
    name,
    decode,
    texts: (value) => value,
    found: (value) => value.length > 0,
  });
  return [
    {
      name: "app, picture path (a picked picture)",
      decode: picture,
      texts: (symbols) => pictureCollector.add(symbols).map((reading) => reading.text),
      found: (symbols) => symbols.length > 0,
      joinsPieces: true,
      // A picture with several codes offers each: it is read when one of them is the expected.
      anyText: true,
    },
    {
      name: "app, camera path (the whole image, inversion tried)",
      decode: still,
      texts: (symbols) => collector.add(symbols).map((reading) => reading.text),
      found: (symbols) => symbols.length > 0,
      joinsPieces: true,
    },
    lib("jsQR", jsqrDecode),
    lib("@zxing/library", zxingLibraryDecode),
  ];
}

/** Scores one decoder's outcome per sample; pieces of a sequence are judged on the joined text. */
function score(samples, outcomes, { joinsPieces, anyText }) {
  const result = { exact: 0, wrong: 0, missed: 0, wrongNames: [], missedNames: [], others: 0 };
  const sequences = new Map();
  samples.forEach((sample, i) => {
    const { found, texts } = outcomes[i];
    if (sample.sequence) {
      const group = sequences.get(sample.sequence) ?? {
        expected: sample.expected,
        read: 0,
        texts: [],
      };
      group.read += found ? 1 : 0;
      group.texts.push(...texts);
      group.size = (group.size ?? 0) + 1;
      sequences.set(sample.sequence, group);
      return;
    }
    const read = anyText ? texts.includes(sample.expected) : texts[0] === sample.expected;
    if (anyText && read) result.others += texts.length - 1;
    if (texts.length === 0) {
      result.missed++;
      result.missedNames.push(sample.name);
    } else if (read) result.exact++;
    else {
      result.wrong++;
      result.wrongNames.push(sample.name);
    }
  });
  for (const [name, group] of sequences) {
    const joined = joinsPieces ? group.texts[0] : group.texts.join("");
    if (group.read === group.size && joined === group.expected) result.exact += group.size;
    else if (joined !== undefined && group.read === group.size) {
      result.wrong += group.size;
      result.wrongNames.push(name);
    } else {
      result.missed += group.size;
      result.missedNames.push(name);
    }
  }
  return result;
}

async function loadImages(folderPrefix) {
  const samples = listSamples(join(SAMPLES_ROOT, "zxing-cpp"), folderPrefix);
  return Promise.all(samples.map(async (s) => ({ ...s, rgba: await readRgba(s.path) })));
}

async function benchImages() {
  const codes = await loadImages("qrcode-");
  const codeFree = await loadImages("falsepositives-");
  const rows = [];
  for (const decoder of contenders()) {
    for (const s of codes.slice(0, 10)) decoder.decode(s.rgba); // warm-up, not scored
    const times = [];
    const outcomes = codes.map((s) => {
      const { value, ms: took } = timed(() => decoder.decode(s.rgba));
      times.push(took);
      return { found: decoder.found(value), texts: decoder.texts(value) };
    });
    const reports = codeFree.filter((s) => decoder.found(decoder.decode(s.rgba))).length;
    const scored = score(codes, outcomes, decoder);
    rows.push({
      name: decoder.name,
      isApp: Boolean(decoder.joinsPieces),
      ...scored,
      reports,
      median: quantile(times, 0.5),
      p95: quantile(times, 0.95),
    });
  }
  return { rows, codes: codes.length, codeFree: codeFree.length };
}

/** The pass kind's name for the cost table. */
function passName(pass, frame) {
  if (pass.spare) return "tile, full size (one a frame in turn)";
  if (pass.rect.width < frame.width || pass.rect.height < frame.height) return "window, full size";
  const size = `${Math.floor(frame.width / pass.scale)}x${Math.floor(frame.height / pass.scale)}`;
  return `whole frame at ${size}${pass.tryInvert ? ", inversion tried" : ""}`;
}

/**
 * The app's schedule on one frame held in view for FRAMES_PER_CODE frames, the schedule's turn
 * going on from the previous code (codes appear at any point of it). Returns the number of the
 * first frame (1-based) whose texts hold `expected`, or 0, and records every frame's cost.
 */
function heldInView(state, plane, scanWindow, sample) {
  const expected = sample?.expected ?? null;
  let first = 0;
  for (let k = 1; k <= FRAMES_PER_CODE; k++) {
    const passes = scanPassesFor(state.frameIndex++, plane.width, plane.height, scanWindow);
    let symbols = [];
    let frameCost = 0;
    // A frame's passes stop at the first that reads, as in the worker.
    for (const pass of passes) {
      const start = performance.now();
      symbols = appPass(appReader, plane, pass).symbols;
      const took = performance.now() - start;
      frameCost += took;
      const name = passName(pass, plane);
      state.byPass.set(name, [...(state.byPass.get(name) ?? []), took]);
      if (symbols.length > 0) break;
    }
    state.costs.push(frameCost);
    if (symbols.length > 0) state.anyText = true;
    if (!first && symbols.some((s) => s.text === expected)) first = k;
    if (sample && symbols.some((s) => s.text !== expected)) state.wrong.add(sample.name);
  }
  return first;
}

const appOnly = process.env.BENCH_APP_ONLY === "1";

async function benchFrames(shortSide) {
  const frames = [];
  for await (const shown of cameraFrames(shortSide))
    frames.push({ ...shown, plane: lumaPlane(shown.frame) });
  const codeFree = [];
  for await (const shown of codeFreeFrames(shortSide))
    codeFree.push({ ...shown, plane: lumaPlane(shown.frame) });
  const libs = appOnly ? [] : contenders().filter((c) => !c.joinsPieces);
  // Warm-up, not scored.
  const warm = frames[0].plane;
  for (let i = 0; i < 6; i++) {
    const window = scanWindowFor(LAYOUTS[0], warm.width, warm.height);
    for (const pass of scanPassesFor(i, warm.width, warm.height, window))
      appPass(appReader, warm, pass);
  }
  for (const lib of libs) lib.decode(frames[0].frame);

  const state = { frameIndex: 0, costs: [], byPass: new Map(), wrong: new Set(), anyText: false };
  const firsts = [];
  for (const layout of LAYOUTS) {
    for (const shown of frames) {
      const { width, height } = shown.plane;
      const first = heldInView(
        state,
        shown.plane,
        scanWindowFor(layout, width, height),
        shown.sample,
      );
      firsts.push({
        layout: layout.name,
        size: shown.size,
        orientation: shown.orientation.name,
        position: shown.position,
        first,
      });
    }
  }
  const codeCosts = state.costs.length;
  state.anyText = false;
  for (const layout of LAYOUTS) {
    for (const shown of codeFree) {
      const { width, height } = shown.plane;
      heldInView(state, shown.plane, scanWindowFor(layout, width, height), null);
    }
  }
  const app = {
    firsts,
    costs: state.costs,
    codeCosts,
    byPass: state.byPass,
    wrong: [...state.wrong],
    reports: state.anyText,
  };
  const libResults = libs.map((lib) => {
    const times = [];
    const reads = frames.map((shown) => {
      const start = performance.now();
      const texts = lib.decode(shown.frame);
      times.push(performance.now() - start);
      return {
        size: shown.size,
        name: shown.sample.name,
        read: texts[0] === shown.sample.expected,
        wrong: texts.length > 0 && texts[0] !== shown.sample.expected,
      };
    });
    const reports = codeFree.filter((shown) => lib.decode(shown.frame).length > 0).length;
    return { name: lib.name, reads, times, reports };
  });
  return { shortSide, frames: frames.length, codeFree: codeFree.length, app, libs: libResults };
}

const pct = (part, whole) => (whole ? `${Math.round((100 * part) / whole)}%` : "-");

function imagesReport(images) {
  const imageTable = table(
    [
      "decoder",
      "exact",
      "wrong text",
      "missed",
      "other codes found beside the expected",
      `reports on ${images.codeFree} code-free`,
      "median ms/image",
      "p95 ms/image",
    ],
    images.rows.map((r) => [
      r.name,
      r.exact,
      r.wrong,
      r.missed,
      r.others,
      r.reports,
      ms(r.median),
      ms(r.p95),
    ]),
  );
  const missed = images.rows
    .filter((r) => r.isApp)
    .map((r) => `${r.name}, missed: ${r.missedNames.join(", ") || "none"}`);
  return [imageTable, "", ...missed].join("\n");
}

function framesReport(frames) {
  const { app, libs } = frames;
  const within = (list, n) => list.filter((f) => f.first > 0 && f.first <= n).length;
  const sizeTable = table(
    [
      "code size (share of the short side)",
      "codes x layouts",
      "app: within 1 frame",
      "within 3",
      `within ${FRAMES_PER_CODE}`,
      ...libs.map((l) => `${l.name} (whole frame, once)`),
    ],
    SIZE_CLASSES.map((size) => {
      const list = app.firsts.filter((f) => f.size === size);
      return [
        `${Math.round(size * 100)}%`,
        list.length,
        pct(within(list, 1), list.length),
        pct(within(list, 3), list.length),
        pct(within(list, FRAMES_PER_CODE), list.length),
        ...libs.map((l) => {
          const reads = l.reads.filter((r) => r.size === size);
          return pct(reads.filter((r) => r.read).length, reads.length);
        }),
      ];
    }),
  );
  const groups = [];
  for (const layout of LAYOUTS) {
    for (const orientation of ["landscape", "portrait"]) {
      for (const position of ["centred", "off-centre"]) {
        const list = app.firsts.filter(
          (f) =>
            f.layout === layout.name && f.orientation === orientation && f.position === position,
        );
        groups.push([
          `${layout.name}, ${orientation} frame, ${position}`,
          list.length,
          pct(within(list, 1), list.length),
          pct(within(list, 3), list.length),
        ]);
      }
    }
  }
  const layoutTable = table(
    ["layout, frame, code position", "codes", "app: within 1 frame", "within 3"],
    groups,
  );
  const costTable = table(
    ["decoder", "frames", "median ms/frame", "mean ms/frame", "p95 ms/frame"],
    [
      [
        "app, every scheduled frame (codes and code-free)",
        app.costs.length,
        ms(quantile(app.costs, 0.5)),
        ms(mean(app.costs)),
        ms(quantile(app.costs, 0.95)),
      ],
      ...[...app.byPass].map(([name, times]) => [
        `app pass: ${name}`,
        times.length,
        ms(quantile(times, 0.5)),
        ms(mean(times)),
        ms(quantile(times, 0.95)),
      ]),
      ...libs.map((l) => [
        `${l.name}, whole frame`,
        l.times.length,
        ms(quantile(l.times, 0.5)),
        ms(mean(l.times)),
        ms(quantile(l.times, 0.95)),
      ]),
    ],
  );
  const reports = table(
    ["decoder", "codes read with another text", `reports on ${frames.codeFree} code-free frames`],
    [
      ["app", `${app.wrong.length} ${app.wrong.join(", ")}`, app.reports ? "some" : 0],
      ...libs.map((l) => [
        l.name,
        new Set(l.reads.filter((r) => r.wrong).map((r) => r.name)).size,
        l.reports,
      ]),
    ],
  );
  const [long, short] = [(frames.shortSide * 16) / 9, frames.shortSide];
  return [
    `### (b) ${frames.frames} camera-like frames (${long}x${short} and ${short}x${long}), each held in view for ${FRAMES_PER_CODE} frames on each of ${LAYOUTS.length} layouts`,
    "",
    "Read: the exact text within that many frames of the code appearing, the schedule's turn going on from the code before.",
    "",
    sizeTable,
    "",
    layoutTable,
    "",
    `### Decode cost per frame at ${long}x${short} (brightness copy, scaling and decode; the worker's work)`,
    "",
    costTable,
    "",
    reports,
    "",
  ].join("\n");
}

const images = appOnly ? null : await benchImages();
const sections = [
  `Node ${process.version}, pinned to core ${pinnedCore}, ${new Date().toISOString().slice(0, 10)}.`,
  "",
];
if (images) {
  sections.push(`### (a) The ${images.codes} QR images of samples/zxing-cpp/qrcode-*`, "");
  sections.push(imagesReport(images), "");
}
for (const shortSide of RESOLUTIONS) sections.push(framesReport(await benchFrames(shortSide)));
const text = sections.join("\n");
console.log(text);
if (!appOnly)
  writeFileSync(join(import.meta.dirname, "results.md"), `# Decoder benchmark results\n\n${text}`);
