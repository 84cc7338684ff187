// The hard bench: the app's reader behind its schedule on what a phone camera really sees
// (bench/hard_frames.mjs), per condition the share read on a code's first frame, within 3 and within 6,
// and the cost of every frame. With `--before DIR` (the root of an older checkout of this
// repository, e.g. `git archive main | tar -x -C DIR`) that checkout's schedule runs on the same
// frames in the same run, side by side. Pinned to one core like bench/run.mjs. Writes
// bench/results-hard.md.
//   node bench/hard.mjs [--before DIR]
import { existsSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { performance } from "node:perf_hooks";
import { CONDITIONS, hardCodes } from "./hard_frames.mjs";
import { appPass, loadAppReader } from "./decoders.mjs";
import { mean, ms, quantile, table } from "./stats.mjs";
import { pinToOneCore } from "./pin_core.mjs";

const pinnedCore = pinToOneCore();

/** Frames each code is held in view. */
const FRAMES_PER_CODE = 6;
/** Codes per condition and resolution. */
const CODES = Number(process.env.BENCH_CODES ?? 12);
const SIZES = [
  [1280, 720],
  [1920, 1080],
];
/** The phone layout: 360 x 640 with the 150 px scan frame. */
const LAYOUT = { viewWidth: 360, viewHeight: 640, cutOutSize: 150 };

const beforeAt = process.argv.indexOf("--before");
const schedules = [{ name: "now", root: resolve(import.meta.dirname, "..") }];
if (beforeAt > 0) schedules.unshift({ name: "before", root: resolve(process.argv[beforeAt + 1]) });
for (const schedule of schedules) {
  const decoder = join(schedule.root, "src/scanner/decoder");
  schedule.passesFor = (await import(join(decoder, "scan_schedule.ts"))).scanPassesFor;
  // The scan window moved from the view to the camera; an older checkout has it in the view.
  const windowFile = ["camera", "view"]
    .map((folder) => join(schedule.root, `src/scanner/${folder}/scan_window.ts`))
    .find((file) => existsSync(file));
  schedule.windowFor = (await import(windowFile)).scanWindowFor;
}

const reader = await loadAppReader();

/** Runs `schedule` on one code's frames; returns the 1-based frame that read it (0: none). */
function held(schedule, state, frames, text) {
  let first = 0;
  frames.forEach((plane, k) => {
    const { width, height } = { width: state.width, height: state.height };
    const window = schedule.windowFor(LAYOUT, width, height);
    const passes = schedule.passesFor(state.frameIndex++, width, height, window);
    const start = performance.now();
    let symbols = [];
    for (const pass of passes) {
      symbols = appPass(reader, { width, height, stride: width, data: plane }, pass).symbols;
      if (symbols.length > 0) break;
    }
    state.costs.push(performance.now() - start);
    if (symbols.some((s) => s.text !== text)) state.wrong++;
    if (!first && symbols.some((s) => s.text === text)) first = k + 1;
  });
  return first;
}

const pct = (part, whole) => `${Math.round((100 * part) / whole)}%`;
const sections = [
  `Node ${process.version}, pinned to core ${pinnedCore}, ${CODES} codes a condition, each held ${FRAMES_PER_CODE} frames, phone layout 360x640, ${new Date().toISOString().slice(0, 10)}.`,
  "",
];
for (const [width, height] of SIZES) {
  const states = schedules.map(() => ({ width, height, frameIndex: 0, costs: [], wrong: 0 }));
  const byCondition = new Map(CONDITIONS.map((c) => [c.name, schedules.map(() => [])]));
  // Warm-up on the first code, not scored.
  for await (const { frames } of hardCodes(width, height, 1)) {
    const planes = frames(2);
    schedules.forEach((s) => held(s, { ...states[0], costs: [], frameIndex: 0 }, planes, ""));
    break;
  }
  for await (const { condition, text, frames } of hardCodes(width, height, CODES)) {
    const planes = frames(FRAMES_PER_CODE);
    schedules.forEach((schedule, i) => {
      const costsBefore = states[i].costs.length;
      const first = held(schedule, states[i], planes, text);
      byCondition.get(condition.name)[i].push({ first, costs: states[i].costs.slice(costsBefore) });
    });
  }
  const header = ["condition"];
  for (const s of schedules) {
    header.push(`${s.name}: 1st frame`, "within 3", "within 6", "ms/frame mean / p95");
  }
  const rows = CONDITIONS.map((condition) => {
    const row = [condition.name];
    byCondition.get(condition.name).forEach((codes) => {
      const costs = codes.flatMap((c) => c.costs);
      row.push(
        pct(codes.filter((c) => c.first === 1).length, codes.length),
        pct(codes.filter((c) => c.first > 0 && c.first <= 3).length, codes.length),
        pct(codes.filter((c) => c.first > 0).length, codes.length),
        `${ms(mean(costs))} / ${ms(quantile(costs, 0.95))}`,
      );
    });
    return row;
  });
  const all = ["all"];
  states.forEach((state, i) => {
    const codes = [...byCondition.values()].flatMap((lists) => lists[i]);
    all.push(
      pct(codes.filter((c) => c.first === 1).length, codes.length),
      pct(codes.filter((c) => c.first > 0 && c.first <= 3).length, codes.length),
      pct(codes.filter((c) => c.first > 0).length, codes.length),
      `${ms(mean(state.costs))} / ${ms(quantile(state.costs, 0.95))}`,
    );
  });
  rows.push(all);
  const wrong = states.map((s, i) => `${schedules[i].name}: ${s.wrong}`).join(", ");
  sections.push(
    `### ${width}x${height}`,
    "",
    table(header, rows),
    "",
    `Frames read with another text: ${wrong}.`,
    "",
  );
}
const text = sections.join("\n");
console.log(text);
writeFileSync(join(import.meta.dirname, "results-hard.md"), `# Hard bench results\n\n${text}`);
