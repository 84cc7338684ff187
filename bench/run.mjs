// The decoder benchmark: the app's decode core against jsQR and @zxing/library, in one run on one
// core, on the sample images and on camera-like frames made from them. Prints the tables and
// writes them to bench/results.md. BENCH_CORE picks the core (default 0).
import { spawnSync } from "node:child_process";
import { performance } from "node:perf_hooks";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { cameraFrames, codeFreeFrames, FRAME_HEIGHT, FRAME_WIDTH } from "./camera_frames.mjs";
import { appStill, jsqrDecode, loadAppCore, zxingLibraryDecode } from "./decoders.mjs";
import { listSamples, readRgba, SAMPLES_ROOT } from "./samples.mjs";
import { mean, ms, quantile, table } from "./stats.mjs";

const core = process.env.BENCH_CORE ?? "0";
if (!process.env.BENCH_PINNED) {
  const pinned = spawnSync("taskset", ["-c", core, process.execPath, ...process.argv.slice(1)], {
    stdio: "inherit",
    env: { ...process.env, BENCH_PINNED: "1" },
  });
  if (!pinned.error) process.exit(pinned.status ?? 1);
  console.warn(`taskset is missing (${pinned.error.message}): running unpinned`);
}

const { passRect, scanPassFor } = await import("../src/scanner/decoder/scan_schedule.ts");
const { StructuredAppendCollector } = await import("../src/scanner/decoder/structured_append.ts");
const { scanWindowFor } = await import("../src/scanner/view/scan_window.ts");

const FRAMES_PER_CODE = 4;
const SCREEN = { viewWidth: 360, viewHeight: 640, cutOutSize: 300 };
const scanWindow = scanWindowFor(SCREEN, FRAME_WIDTH, FRAME_HEIGHT);

const appCore = await loadAppCore();
const still = appStill(appCore);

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
  const lib = (name, decode) => ({
    name,
    decode,
    texts: (value) => value,
    found: (value) => value.length > 0,
  });
  return [
    {
      name: "app (zxing-wasm core)",
      decode: still,
      texts: (symbols) => collector.add(symbols),
      found: (symbols) => symbols.length > 0,
      joinsPieces: true,
    },
    lib("jsQR", jsqrDecode),
    lib("@zxing/library", zxingLibraryDecode),
  ];
}

/** Scores one decoder's outcome per sample; pieces of a sequence are judged on the joined text. */
function score(samples, outcomes, joinsPieces) {
  const result = { exact: 0, wrong: 0, missed: 0, wrongNames: [] };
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
    if (texts.length === 0) result.missed++;
    else if (texts[0] === sample.expected) result.exact++;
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
    } else result.missed += group.size;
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
    const scored = score(codes, outcomes, decoder.joinsPieces);
    rows.push({
      name: decoder.name,
      ...scored,
      reports,
      median: quantile(times, 0.5),
      p95: quantile(times, 0.95),
    });
  }
  return { rows, codes: codes.length, codeFree: codeFree.length };
}

/** The app's schedule on one picture held in view for FRAMES_PER_CODE frames. */
function scheduledFrames(state, frame) {
  const symbols = [];
  for (let k = 0; k < FRAMES_PER_CODE; k++) {
    const pass = scanPassFor(state.frameIndex++);
    const rect = passRect(pass, frame.width, frame.height, scanWindow);
    const { value, ms: took } = timed(() =>
      appCore.decode(frame, rect, { invert: pass.invert, denoise: pass.denoise }),
    );
    state.steps.push({ ms: took, pass: `${pass.area}${pass.invert ? ", inverted" : ""}` });
    symbols.push(...value);
  }
  return symbols;
}

async function benchFrames() {
  const state = { frameIndex: 0, steps: [] };
  const collector = new StructuredAppendCollector();
  const libs = contenders().slice(1);
  const samples = [];
  const outcomes = { app: [], ...Object.fromEntries(libs.map((l) => [l.name, []])) };
  const libTimes = Object.fromEntries(libs.map((l) => [l.name, []]));
  let warm = false;
  for await (const { sample, frame } of cameraFrames()) {
    if (!warm) {
      for (let i = 0; i < 8; i++) scheduledFrames({ frameIndex: i, steps: [] }, frame);
      for (const lib of libs) lib.decode(frame);
      warm = true;
    }
    samples.push(sample);
    const symbols = scheduledFrames(state, frame);
    outcomes.app.push({ found: symbols.length > 0, texts: [...new Set(collector.add(symbols))] });
    for (const lib of libs) {
      const { value, ms: took } = timed(() => lib.decode(frame));
      libTimes[lib.name].push(took);
      outcomes[lib.name].push({ found: value.length > 0, texts: value });
    }
  }
  const stepCount = state.steps.length;
  const codeFree = { app: 0, ...Object.fromEntries(libs.map((l) => [l.name, 0])) };
  let codeFreeCount = 0;
  for await (const { frame } of codeFreeFrames()) {
    codeFreeCount++;
    if (scheduledFrames(state, frame).length > 0) codeFree.app++;
    for (const lib of libs) if (lib.decode(frame).length > 0) codeFree[lib.name]++;
  }
  const steps = state.steps.slice(0, stepCount).map((s) => s.ms);
  const byPass = Map.groupBy(state.steps, (s) => s.pass);
  return {
    frames: samples.length,
    codeFreeCount,
    app: { ...score(samples, outcomes.app, true), reports: codeFree.app, steps },
    libs: libs.map((lib) => ({
      name: lib.name,
      ...score(samples, outcomes[lib.name], false),
      reports: codeFree[lib.name],
      times: libTimes[lib.name],
    })),
    byPass: [...byPass].map(([pass, list]) => ({ pass, times: list.map((s) => s.ms) })),
  };
}

function report(images, frames) {
  const appMean = mean(frames.app.steps);
  const appP95 = quantile(frames.app.steps, 0.95);
  const imageTable = table(
    [
      "decoder",
      "exact",
      "wrong text",
      "missed",
      `reports on ${images.codeFree} code-free`,
      "median ms/image",
      "p95 ms/image",
    ],
    images.rows.map((r) => [
      r.name,
      r.exact,
      r.wrong,
      r.missed,
      r.reports,
      ms(r.median),
      ms(r.p95),
    ]),
  );
  const frameTable = table(
    [
      "decoder",
      `read (of ${frames.frames})`,
      "wrong text",
      `reports on ${frames.codeFreeCount} code-free`,
      "median ms/frame",
      "p95 ms/frame",
      "mean ms/frame",
      "app faster by (mean)",
    ],
    [
      [
        `app, within ${FRAMES_PER_CODE} frames of its schedule`,
        frames.app.exact,
        frames.app.wrong,
        frames.app.reports,
        ms(quantile(frames.app.steps, 0.5)),
        ms(appP95),
        ms(appMean),
        "-",
      ],
      ...frames.libs.map((l) => [
        `${l.name}, whole frame`,
        l.exact,
        l.wrong,
        l.reports,
        ms(quantile(l.times, 0.5)),
        ms(quantile(l.times, 0.95)),
        ms(mean(l.times)),
        `${(mean(l.times) / appMean).toFixed(1)}x`,
      ]),
    ],
  );
  const passTable = table(
    ["app pass (crop + grey + decode)", "frames", "mean ms", "p95 ms"],
    frames.byPass.map((p) => [
      p.pass,
      p.times.length,
      ms(mean(p.times)),
      ms(quantile(p.times, 0.95)),
    ]),
  );
  const wrongs = [
    ...images.rows.map((r) => ({ ...r, name: `${r.name}, images` })),
    ...frames.libs.map((r) => ({ ...r, name: `${r.name}, frames` })),
    { ...frames.app, name: "app, frames" },
  ]
    .filter((r) => r.wrongNames.length)
    .map((r) => `- ${r.name}: ${r.wrongNames.join(", ")}`);
  return [
    `Node ${process.version}, pinned to core ${process.env.BENCH_PINNED ? core : "none"}, ${new Date().toISOString().slice(0, 10)}.`,
    "",
    `### (a) The ${images.codes} QR images of samples/zxing-cpp/qrcode-*`,
    "",
    imageTable,
    "",
    `### (b) ${FRAME_WIDTH}x${FRAME_HEIGHT} camera-like frames (${frames.frames} codes, ${frames.codeFreeCount} code-free)`,
    "",
    `Scan window ${scanWindow.width}x${scanWindow.height} at (${scanWindow.x}, ${scanWindow.y}): a 300 px cut-out on a 360x640 view, cover fit. The app's times are its decode step per frame over every scheduled frame of the codes.`,
    "",
    frameTable,
    "",
    passTable,
    "",
    ...(wrongs.length ? ["Wrong texts:", ...wrongs, ""] : []),
  ].join("\n");
}

const images = await benchImages();
const frames = await benchFrames();
const text = report(images, frames);
console.log(text);
writeFileSync(join(import.meta.dirname, "results.md"), `# Decoder benchmark results\n\n${text}`);
