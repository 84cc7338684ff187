/* global document, window, navigator, performance, fetch, setInterval, setTimeout, MediaStream, MediaStreamTrackGenerator, VideoFrame, MutationObserver, Worker -- the functions passed to the page run in it */
// What a user waits for in Chromium: the built app (`vite preview` of DIST, default dist/) fed a
// camera of generated 1280x720 frames (MediaStreamTrackGenerator, so the bench knows the moment a
// code's first frame goes in): on a cheap and a costly code-free scene, 20 times, 1.5 s of the
// scene and then a code; the time from the code's first frame to its text on the screen, and the
// worker's time on the frame that read it. Then the page's CPU (renderer threads, /proc) for
// 10 s on a busy code-free scene (swaying, new noise every frame), a still one with new noise
// every frame and a still one (the same frame), and over a page that only shows the camera. Writes bench/results-wait.md (or prints only,
// with `--label NAME` for another build's run).
//   npm run build && node bench/chromium_wait.mjs [--dist DIR --label NAME]
import { spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { chromium } from "@playwright/test";
import QRCode from "qrcode";
import sharp from "sharp";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium.ts";
import { random } from "./hard_frames.mjs";
import { cameraPageCpu } from "./renderer_cpu.mjs";
import { openPhonePage } from "./phone_page.mjs";
import { listSamples, SAMPLES_ROOT } from "./samples.mjs";
import { quantile } from "./stats.mjs";

const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const dist = resolve(arg("--dist", join(import.meta.dirname, "..", "dist")));
const label = arg("--label", "");
const port = Number(process.env.BENCH_PORT ?? 5273);
const [WIDTH, HEIGHT] = [1280, 720];
const TRIES = 20;
const EMPTY_MS = 1500;
const CPU_SECONDS = 10;
const marker = `--bench-wait-${process.pid}`;

/** The code-free scenes: a smooth one (little to look at) and a dark, textured, noisy one. */
const SCENES = [
  {
    name: "cheap (plain wall, little noise)",
    photo: "falsepositives-1",
    light: 1,
    noise: 1,
    blur: 40,
  },
  {
    name: "costly (dark, textured, swaying, new sensor noise every frame)",
    photo: "falsepositives-2",
    light: 0.45,
    noise: 7,
    moving: true,
  },
];

async function sceneLuma(scene) {
  const photo = listSamples(join(SAMPLES_ROOT, "zxing-cpp"), scene.photo)[3].path;
  let image = sharp(photo).resize(WIDTH, HEIGHT, { fit: "cover" }).greyscale();
  if (scene.blur) image = image.blur(scene.blur);
  const { data } = await image.raw().toBuffer({ resolveWithObject: true });
  return Float32Array.from(data, (v) => v * scene.light);
}

/** One I420 frame: `luma` with fresh noise (seeded), neutral colour. */
function i420(luma, noise, seed, shift = 0) {
  const next = random(seed);
  const frame = new Uint8Array((WIDTH * HEIGHT * 3) / 2).fill(128);
  for (let i = 0; i < WIDTH * HEIGHT; i++) {
    const n = noise * Math.sqrt(-2 * Math.log(next() || 1e-9)) * Math.cos(2 * Math.PI * next());
    const x = i % WIDTH;
    const from = i - x + Math.min(WIDTH - 1, x + shift);
    frame[i] = Math.max(0, Math.min(255, luma[from] + n));
  }
  return frame;
}

/**
 * The looping frames of a code-free scene: `moving` sways it sideways (a hand, 6 px a frame),
 * `noisy` draws new noise every frame, else one frame over and over.
 */
function sceneFrames(luma, scene, { moving = false, noisy = false }) {
  const count = moving || noisy ? 8 : 1;
  return Array.from({ length: count }, (_, k) =>
    i420(luma, scene.noise, k + 1, moving ? 6 * (k < 4 ? k : 8 - k) : 0),
  );
}

/** `luma` with the code of `text` pasted at 30% of the frame's height, a little off-centre. */
function withCode(luma, text, turn) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const out = Float32Array.from(luma);
  const side = Math.round(HEIGHT * 0.3);
  const total = modules.size + 8;
  const left = Math.round(WIDTH / 2 - side / 2 + ((turn % 5) - 2) * 60);
  const top = Math.round(HEIGHT / 2 - side / 2 + ((turn % 3) - 1) * 40);
  const paper = Math.max(...luma.slice(0, 1000)) > 150 ? 225 : 140;
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor((y * total) / side) - 4;
      const column = Math.floor((x * total) / side) - 4;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      const dark = inside && modules.data[row * modules.size + column] === 1;
      out[(top + y) * WIDTH + left + x] = dark ? 25 : paper;
    }
  }
  return out;
}

/** The page's side: a camera made of the frames the bench serves, and the clocks. */
function cameraScript({ width, height }) {
  const frames = new Map();
  const load = (name) =>
    fetch(`/bench-wait/frames/${name}`)
      .then((r) => r.arrayBuffer())
      .then((b) => frames.set(name, new Uint8Array(b)));
  // A new track for every opening: the app stops its tracks when it pauses the camera.
  let writer = null;
  const bench = {
    load,
    show: "scene-0",
    noiseFrames: 1,
    shownAt: 0,
    readMs: [],
    write(name) {
      const data = frames.get(name);
      if (!data || !writer) return;
      const timestamp = Math.round(performance.now() * 1000);
      const frame = new VideoFrame(data, {
        format: "I420",
        codedWidth: width,
        codedHeight: height,
        timestamp,
      });
      writer.write(frame).catch(() => frame.close());
    },
  };
  let tick = 0;
  setInterval(() => {
    tick++;
    const name = bench.show.startsWith("scene") ? `scene-${tick % bench.noiseFrames}` : bench.show;
    bench.write(name);
  }, 1000 / 30);
  window.bench = bench;
  navigator.mediaDevices.getUserMedia = () => {
    const generator = new MediaStreamTrackGenerator({ kind: "video" });
    writer = generator.writable.getWriter();
    return Promise.resolve(new MediaStream([generator]));
  };
  // The worker's time on each frame it read a code in.
  const NativeWorker = Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", ({ data }) => {
        if (data?.kind === "decoded" && data.symbols.length > 0) bench.readMs.push(data.spentMs);
      });
    }
  };
}

/** A page that only shows the same camera: what the app's scanning costs is over it. */
const cameraOnlyPage = `<!doctype html><body style="margin:0"><video playsinline muted autoplay style="width:100vw;height:100vh;object-fit:cover"></video>
<script>navigator.mediaDevices.getUserMedia({ video: true }).then((s) => (document.querySelector("video").srcObject = s));</script>`;

async function openPage(browser, files, { cameraOnly = false } = {}) {
  const { context, page } = await openPhonePage(browser);
  await page.addInitScript(cameraScript, { width: WIDTH, height: HEIGHT });
  await page.route(`http://localhost:${port}/bench-wait/**`, (route) => {
    const name = route.request().url().split("/").pop();
    if (name === "camera.html")
      return route.fulfill({ contentType: "text/html", body: cameraOnlyPage });
    return route.fulfill({
      contentType: "application/octet-stream",
      body: Buffer.from(files.get(name)),
    });
  });
  const path = cameraOnly ? "bench-wait/camera.html" : "index.html";
  await page.goto(`http://localhost:${port}/${path}`, { waitUntil: "domcontentloaded" });
  return { context, page };
}

async function load(page, names, noiseFrames) {
  await page.evaluate(
    async ({ names, noiseFrames }) => {
      await Promise.all(names.map((n) => window.bench.load(n)));
      window.bench.noiseFrames = noiseFrames;
      window.bench.show = "scene-0";
    },
    { names, noiseFrames },
  );
}

async function waits(browser, scene) {
  const luma = await sceneLuma(scene);
  const files = new Map();
  const frames = sceneFrames(luma, scene, scene);
  const noiseFrames = frames.length;
  frames.forEach((frame, k) => files.set(`scene-${k}`, frame));
  const texts = Array.from(
    { length: TRIES },
    (_, i) => `https://example.test/wait/${i}-${scene.noise}`,
  );
  texts.forEach((text, i) =>
    files.set(`code-${i}`, i420(withCode(luma, text, i), scene.noise, 99 + i)),
  );
  const { context, page } = await openPage(browser, files);
  await load(page, [...files.keys()], noiseFrames);
  await page.waitForFunction(() => document.querySelector("video")?.videoWidth > 0, null, {
    timeout: 30_000,
  });
  const results = [];
  for (let i = 0; i < TRIES; i++) {
    await page.evaluate(() => (window.bench.show = "scene-0"));
    await sleep(EMPTY_MS);
    const waited = await page.evaluate(
      ({ name, text }) =>
        new Promise((done) => {
          const bench = window.bench;
          const reads = bench.readMs.length;
          let start = 0;
          const observer = new MutationObserver(() => {
            if (start && document.body.textContent.includes(text)) finish();
          });
          const finish = () => {
            observer.disconnect();
            done({ ms: performance.now() - start, readMs: bench.readMs[reads] ?? null });
          };
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
          bench.show = name;
          start = performance.now();
          bench.write(name);
          setTimeout(() => {
            observer.disconnect();
            done({ ms: null, readMs: null });
          }, 3000);
        }),
      { name: `code-${i}`, text: texts[i] },
    );
    results.push(waited);
  }
  await context.close();
  return results;
}

async function cpu(browser, scene, motion, cameraOnly) {
  const luma = await sceneLuma(scene);
  const files = new Map();
  const frames = sceneFrames(luma, scene, motion);
  const noiseFrames = frames.length;
  frames.forEach((frame, k) => files.set(`scene-${k}`, frame));
  const { context, page } = await openPage(browser, files, { cameraOnly });
  await load(page, [...files.keys()], noiseFrames);
  const used = await cameraPageCpu(page, marker, CPU_SECONDS);
  await context.close();
  return used;
}

const vite = join(import.meta.dirname, "..", "node_modules", "vite", "bin", "vite.js");
const server = spawn(
  process.execPath,
  [vite, "preview", "--outDir", dist, "--port", String(port), "--strictPort", "--bypass-lock"],
  { stdio: "ignore" },
);
try {
  await sleep(3000);
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...chromiumArgs, "--use-fake-ui-for-media-stream", marker],
  });
  const lines = [
    `Chromium ${browser.version()}, ${WIDTH}x${HEIGHT} at 30 frames/s, 360x640 view, ${label || "this build"}, ${new Date().toISOString().slice(0, 10)}.`,
    "",
    `| empty scene (${EMPTY_MS / 1000} s, then a code at 30% of the frame) | read | first frame to text, median / worst of ${TRIES} (ms) | worker's time on the reading frame, median / p95 (ms) |`,
    "| --- | --- | --- | --- |",
  ];
  for (const scene of SCENES) {
    const results = await waits(browser, scene);
    const read = results.filter((r) => r.ms !== null);
    const times = read.map((r) => r.ms);
    const costs = read.map((r) => r.readMs).filter((v) => v !== null);
    lines.push(
      `| ${scene.name} | ${read.length}/${TRIES} | ${quantile(times, 0.5).toFixed(0)} / ${Math.max(...times).toFixed(0)} | ${quantile(costs, 0.5).toFixed(1)} / ${quantile(costs, 0.95).toFixed(1)} |`,
    );
  }
  lines.push(
    "",
    `| code-free scene, ${CPU_SECONDS} s | main thread ms CPU / s | decoder worker | whole renderer | over the camera alone |`,
    "| --- | --- | --- | --- | --- |",
  );
  for (const [name, motion] of [
    ["busy (the costly scene, moving, new noise every frame)", { moving: true }],
    ["still, new sensor noise every frame", { noisy: true }],
    ["still (the costly scene's one frame)", {}],
  ]) {
    const camera = await cpu(browser, SCENES[1], motion, true);
    const app = await cpu(browser, SCENES[1], motion, false);
    lines.push(
      `| ${name} | ${app.main.toFixed(0)} | ${app.worker.toFixed(0)} | ${app.all.toFixed(0)} | ${(app.all - camera.all).toFixed(0)} |`,
    );
  }
  await browser.close();
  const text = lines.join("\n");
  console.log(text);
  if (!label) {
    writeFileSync(
      join(import.meta.dirname, "results-wait.md"),
      `# Waiting for a code in Chromium\n\n${text}\n`,
    );
  }
} finally {
  server.kill();
}
