/* global window -- the functions passed to the page run in it */
// The page's CPU cost of scanning, measured in Chromium: the built app (dist/, `vite preview`)
// with the fake camera showing a code-free photo at 30 frames/s, at 1280x720 and 1920x1080,
// scanning for a while, and beside it two web scanner libraries scanning the same camera the way
// their own documentation shows; the renderer's threads' CPU counters (/proc, Linux) are read
// before and after. Run after `npm run build`: npm run bench:chromium  (BENCH_PORT picks the
// preview port, default 5271)
import { spawn } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { setTimeout as sleep } from "node:timers/promises";
import { chromium } from "@playwright/test";
import sharp from "sharp";
import { listSamples, SAMPLES_ROOT } from "./samples.mjs";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium.ts";
import { cameraPageCpu } from "./renderer_cpu.mjs";
import { openPhonePage } from "./phone_page.mjs";

const port = Number(process.env.BENCH_PORT ?? 5271);
const SECONDS = 10;
const SIZES = [
  [1280, 720],
  [1920, 1080],
];
const FPS = 30;

/** A looping WIDTH x HEIGHT YUV4MPEG2 video of one code-free photo, for Chromium's fake camera. */
async function codeFreeVideo(WIDTH, HEIGHT) {
  const photo = listSamples(join(SAMPLES_ROOT, "zxing-cpp"), "falsepositives-2")[0].path;
  const { data } = await sharp(photo)
    .resize(WIDTH, HEIGHT, { fit: "cover" })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  for (let i = 0; i < luma.length; i++) {
    const y = 0.257 * data[3 * i] + 0.504 * data[3 * i + 1] + 0.098 * data[3 * i + 2] + 16;
    luma[i] = Math.round(y);
  }
  const chroma = Buffer.alloc((WIDTH * HEIGHT) / 2, 128);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const dir = join(import.meta.dirname, ".out");
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `code-free-${HEIGHT}p.y4m`);
  writeFileSync(
    path,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420\n`),
      ...Array(FPS).fill(frame),
    ]),
  );
  return path;
}

/** The page of a library: it opens the camera as the app does and scans by `scan` (see below). */
function libraryPage(script, width, height) {
  return `<!doctype html><meta charset="utf-8"><body style="margin:0">
<video playsinline muted autoplay style="width:100vw;height:100vh;object-fit:cover"></video>
<script src="/bench-lib/library.js"></script>
<script>
const video = document.querySelector("video");
const constraints = { video: { facingMode: "environment", width: { ideal: ${width} }, height: { ideal: ${height} } }, audio: false };
${script}
</script>`;
}

/**
 * The libraries, each scanning the way its own documentation shows: jsQR on every display frame,
 * the whole frame read back through a canvas; @zxing/library's continuous decode of the video.
 */
const LIBRARIES = [
  {
    label: "jsQR, every display frame (its demo's loop)",
    file: "node_modules/jsqr/dist/jsQR.js",
    script: `
navigator.mediaDevices.getUserMedia(constraints).then((stream) => {
  video.srcObject = stream;
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  const tick = () => {
    if (video.videoWidth > 0) {
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      context.drawImage(video, 0, 0);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      jsQR(image.data, image.width, image.height);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
});`,
  },
  {
    label: "@zxing/library, BrowserQRCodeReader.decodeFromConstraints",
    file: "node_modules/@zxing/library/umd/index.min.js",
    script: `new ZXing.BrowserQRCodeReader().decodeFromConstraints(constraints, video, () => {});`,
  },
];

async function measure(browser, video, label, { initScript, library, size } = {}) {
  const { context, page } = await openPhonePage(browser);
  if (initScript) await page.addInitScript(initScript);
  if (library) {
    await page.route(`http://localhost:${port}/bench-lib/**`, (route) =>
      route.request().url().endsWith("library.js")
        ? route.fulfill({ contentType: "text/javascript", body: readFileSync(library.file) })
        : route.fulfill({
            contentType: "text/html",
            body: libraryPage(library.script, size[0], size[1]),
          }),
    );
    await page.goto(`http://localhost:${port}/bench-lib/index.html`);
  } else {
    await page.goto(`http://localhost:${port}/index.html`);
  }
  const used = await cameraPageCpu(page, video, SECONDS);
  await context.close();
  return { label, ...used };
}

const server = spawn(
  "npx",
  ["vite", "preview", "--port", String(port), "--strictPort", "--bypass-lock"],
  { stdio: "ignore", detached: true },
);
try {
  await sleep(3000);
  const sections = [];
  let version = "";
  for (const size of SIZES) {
    const video = await codeFreeVideo(...size);
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [...chromiumArgs, `--use-file-for-fake-video-capture=${video}`],
    });
    version = browser.version();
    const rows = [
      await measure(browser, video, "app: VideoFrame to the worker (its path in Chromium)"),
      await measure(browser, video, "app: ImageBitmap of the pass's area (the fallback)", {
        initScript: () => Reflect.deleteProperty(window, "VideoFrame"),
      }),
    ];
    for (const library of LIBRARIES) {
      rows.push(await measure(browser, video, library.label, { library, size }));
    }
    await browser.close();
    const cheapest = rows.slice(2).reduce((a, b) => (b.all < a.all ? b : a));
    const app = rows[0];
    sections.push(
      [
        `#### ${size[0]}x${size[1]}`,
        "",
        "| scanner | main thread ms CPU / s | decoder worker ms CPU / s | whole renderer ms CPU / s |",
        "| --- | --- | --- | --- |",
        ...rows.map(
          (r) =>
            `| ${r.label} | ${r.main.toFixed(0)} | ${r.worker.toFixed(0)} | ${r.all.toFixed(0)} |`,
        ),
        "",
        `The app's whole renderer against the cheapest library's (${cheapest.label.split(",")[0]}): ${(app.all / cheapest.all).toFixed(2)}.`,
        "",
      ].join("\n"),
    );
  }
  const text = `Chromium ${version}, ${SECONDS} s of scanning a code-free scene at ${FPS} frames/s, 360x640 view, ${new Date().toISOString().slice(0, 10)}.\n\n${sections.join("\n")}`;
  console.log(text);
  writeFileSync(
    join(import.meta.dirname, "results-chromium.md"),
    `# Scanning CPU in Chromium\n\n${text}`,
  );
} finally {
  process.kill(-server.pid);
}
