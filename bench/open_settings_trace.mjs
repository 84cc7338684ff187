/* global localStorage, window -- the functions passed to the page run in it */
// The main thread's longest task while the settings page opens, at 4x CPU slowdown in Chromium:
// the gear is tapped with a trace running (CDP Emulation.setCPUThrottlingRate + Tracing), and
// the renderer main thread's tasks over the next 1.8 s are read. Serve a build first
// (`npm run build && npx vite preview --port 5272`), then:
//   node bench/open_settings_trace.mjs [url, default http://localhost:5272/index.html] [runs, 5]
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium.ts";

const url = process.argv[2] ?? "http://localhost:5272/index.html";
const runs = Number(process.argv[3] ?? 5);
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const browser = await chromium.launch({ executablePath: chromiumPath, args: [...chromiumArgs] });
const results = [];
for (let run = 0; run < runs; run++) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    permissions: ["camera"],
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem("plenvo.lang", "s:en");
    localStorage.setItem("plenvo.kLocaleIndex", "i:1");
  });
  await page.goto(url);
  const gear = page.getByRole("button", { name: "Settings" });
  await gear.click({ trial: true });
  await page.waitForTimeout(2500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const events = [];
  cdp.on("Tracing.dataCollected", (batch) => events.push(...batch.value));
  const complete = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  await page.waitForTimeout(300);
  await gear.tap();
  await page.getByRole("heading", { name: "Setting", exact: true }).waitFor();
  await page.waitForTimeout(1500);
  await cdp.send("Tracing.end");
  await complete;

  const mainThreads = new Set(
    events
      .filter((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain")
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const tasks = events
    .filter((e) => e.name === "RunTask" && e.ph === "X" && mainThreads.has(`${e.pid}:${e.tid}`))
    .map((event) => event.dur / 1000);
  results.push({
    longest: Math.max(...tasks),
    over10: tasks.filter((ms) => ms > 10).length,
    busy: tasks.reduce((sum, ms) => sum + ms, 0),
  });
  await context.close();
}
await browser.close();

const fixed = (ms) => ms.toFixed(1);
console.log(`runs: ${runs}, 4x CPU slowdown`);
console.log(
  `longest task ms, median ${fixed(median(results.map((r) => r.longest)))}, all:`,
  results.map((r) => fixed(r.longest)).join(" "),
);
console.log(`tasks over 10 ms, median ${median(results.map((r) => r.over10))}`);
console.log(`main thread busy ms, median ${fixed(median(results.map((r) => r.busy)))}`);
