import { performance } from "node:perf_hooks";
import { codeFreeFrames } from "./bench/camera_frames.mjs";
import { appPass, loadAppReader, lumaPlane } from "./bench/decoders.mjs";
const { scanPassesFor } = await import("./src/scanner/decoder/scan_schedule.ts");
const { scanWindowFor } = await import("./src/scanner/camera/scan_window.ts");
const reader = await loadAppReader();
const layout = { viewWidth: 360, viewHeight: 640, cutOutSize: 150 };
for (const short of [720, 1080]) {
  const planes = [];
  for await (const s of codeFreeFrames(short)) planes.push(lumaPlane(s.frame));
  const res = {};
  for (let rep = 0; rep < 2; rep++)
  for (const [i, p] of planes.entries()) {
    const w = scanWindowFor(layout, p.width, p.height);
    const [win, whole] = scanPassesFor(0, p.width, p.height, w);
    const strip = { rect: { x: 0, y: win.rect.y, width: p.width & ~1, height: win.rect.height }, scale: Math.max(1, Math.round(Math.max(p.width, p.height) / 1280)), tryInvert: false, locate: false };
    const cases = {
      "window qr (today)": [win, ["qr"]],
      "whole qr (today)": [whole, ["qr"]],
      "window linear": [{ ...win, tryInvert: false, locate: false }, ["linear"]],
      "strip linear": [strip, ["linear"]],
      "whole linear": [{ ...whole, tryInvert: false }, ["linear"]],
      "window dataMatrix": [{ ...win, tryInvert: false, locate: false }, ["dataMatrix"]],
      "whole dataMatrix": [{ ...whole, tryInvert: false }, ["dataMatrix"]],
      "whole pdf417": [{ ...whole, tryInvert: false }, ["pdf417"]],
      "whole aztec": [{ ...whole, tryInvert: false }, ["aztec"]],
      "whole matrix3": [{ ...whole, tryInvert: false }, ["dataMatrix", "pdf417", "aztec"]],
    };
    for (const [k, [pass, fams]] of Object.entries(cases)) {
      const t0 = performance.now();
      appPass(reader, p, { ...pass, families: fams }, fams);
      const dt = performance.now() - t0;
      if (rep === 1) (res[k] ??= []).push(dt);
    }
  }
  for (const [k, v] of Object.entries(res)) console.log(short, k, (v.reduce((a, b) => a + b, 0) / v.length).toFixed(2));
}
