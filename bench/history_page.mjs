/* global fetch, indexedDB, localStorage, performance, requestAnimationFrame, window -- the functions passed to the page run in it */
// The history page with a full store (10,000 entries) in Chromium: the built app (`vite build
// --mode e2e`, served by `vite preview`), its history file laid into the page's IndexedDB as the
// browser build keeps it. Measured in the page, from the press on "History" to the frame that
// shows the first entry (the first open also loads the engine and the file), and from a search
// typed to the frame that shows its one match (the page waits 120 ms after the last key before
// it searches; that pause is part of what a person sees and is counted).
// Run: npm run bench:history-page  (BENCH_PORT picks the preview port, default 5272)
import { spawn } from "node:child_process";
import { setTimeout as sleep } from "node:timers/promises";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../e2e/support/chromium.ts";
import { ms, quantile, table } from "./stats.mjs";

const { MemoryDatabaseFiles, memoryDatabases } =
  await import("../src/platform/database/testing/memory_databases.ts");
const { HISTORY_LIMIT } = await import("../src/history/history_store.ts");
const { HISTORY_MIGRATIONS, migrate } = await import("../src/history/migrations.ts");
// The IndexedDB database of the browser build's files (platform/database/browser.ts).
const BROWSER_DATABASE_FILES = "plenvo.databases";

const port = Number(process.env.BENCH_PORT ?? 5272);
const RUNS = 15;
const START = Date.now() - HISTORY_LIMIT * 60_000;
const sampleText = (index) =>
  [
    `https://example.com/ticket/${index}?ref=${"x".repeat(index % 200)}`,
    `WIFI:S:Cafe ${index};T:WPA;P:secret${index};;`,
    `Menu ${index}: noodles, rice, tea`,
    `ស្កេនកូដ ${index} សួស្តី`,
  ][index % 4];

/** The history file with HISTORY_LIMIT entries, one a minute up to now. */
async function fullHistoryFile() {
  const files = new MemoryDatabaseFiles();
  const db = await memoryDatabases(files).open("history");
  await migrate(db, HISTORY_MIGRATIONS);
  await db.transaction(async (tx) => {
    for (let index = 0; index < HISTORY_LIMIT; index++) {
      const time = START + index * 60_000;
      await tx.run(
        `INSERT INTO scans (text, format, kind, source, time, last_seen)
         VALUES (?, 'QRCode', 'text', 'camera', ?, ?)`,
        [sampleText(index), time, time],
      );
    }
  });
  await db.close();
  return files.files.get("history");
}

const server = spawn("npx", ["vite", "preview", "--port", String(port), "--strictPort"], {
  stdio: "ignore",
});
try {
  const bytes = await fullHistoryFile();
  for (let i = 0; i < 60; i++) {
    if (
      await fetch(`http://localhost:${port}/index.html`).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await sleep(500);
  }
  const browser = await chromium.launch({ executablePath: chromiumPath, args: [...chromiumArgs] });
  // The timing helper builds its steps from text, which the app's own policy forbids.
  const page = await browser.newPage({ viewport: { width: 360, height: 640 }, bypassCSP: true });
  await page.addInitScript(() => {
    localStorage.setItem("plenvo.lang", "s:en");
    localStorage.setItem("plenvo.kLocaleIndex", "i:1");
  });
  await page.goto(`http://localhost:${port}/index.html`);
  await page.evaluate(
    async ({ name, bytes }) => {
      const open = indexedDB.open(name, 1);
      open.onupgradeneeded = () => open.result.createObjectStore("files");
      const db = await new Promise((resolve) => (open.onsuccess = () => resolve(open.result)));
      const tx = db.transaction("files", "readwrite");
      tx.objectStore("files").put(new Uint8Array(bytes), "history");
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    },
    { name: BROWSER_DATABASE_FILES, bytes: [...bytes] },
  );
  await page.reload();
  await page.getByRole("button", { name: "History", exact: true }).waitFor();

  /** In the page: `act()`, then the time until a frame shows `done()` true, in ms. */
  const timed = (act, done) =>
    page.evaluate(
      ([act, done]) =>
        new Promise((resolve) => {
          const start = performance.now();
          new Function(act)();
          const check = () =>
            new Function(`return ${done}`)()
              ? resolve(performance.now() - start)
              : requestAnimationFrame(check);
          requestAnimationFrame(check);
        }),
      [act, done],
    );

  const openHistory = `[...document.querySelectorAll("button")].find((b) => b.getAttribute("aria-label") === "History").click()`;
  const firstEntryShown = `document.querySelector("[data-entry-text]")?.textContent === ${JSON.stringify(sampleText(HISTORY_LIMIT - 1))}`;
  const opens = [];
  for (let run = 0; run < RUNS; run++) {
    opens.push(await timed(openHistory, firstEntryShown));
    await page.evaluate(() => window.plenvoDevice?.pressBack());
    await page.getByRole("button", { name: "History", exact: true }).waitFor();
    await sleep(300);
  }

  await page.evaluate(`(${openHistory})`);
  await page.getByRole("searchbox").waitFor();
  const searches = [];
  for (let run = 0; run < RUNS; run++) {
    const index = 1 + 4 * (run * 97);
    const wanted = `WIFI:S:Cafe ${index};T:WPA;P:secret${index};;`;
    const type = `const box = document.querySelector("input[type=search]");
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
      set.call(box, ${JSON.stringify(`secret${index};`)});
      box.dispatchEvent(new Event("input", { bubbles: true }));`;
    const found = `(() => { const shown = document.querySelectorAll("[data-entry-text]");
      return shown.length === 1 && shown[0].textContent === ${JSON.stringify(wanted)}; })()`;
    searches.push(await timed(type, found));
  }
  await browser.close();

  const row = (name, samples) => [
    name,
    ms(quantile(samples, 0.5)),
    ms(quantile(samples, 0.95)),
    ms(Math.max(...samples)),
  ];
  console.log(`History page, ${HISTORY_LIMIT} entries, Chromium, 360x640 (${RUNS} runs)\n`);
  console.log(
    table(
      ["", "median", "p95", "max"],
      [
        row("first open: press to first entry drawn", opens.slice(0, 1)),
        row("open again: press to first entry drawn", opens.slice(1)),
        row("search typed to its one match drawn (with the 120 ms pause)", searches),
      ],
    ),
  );
} finally {
  server.kill();
}
