// The scan history with a full store (10,000 entries) in the browser build's engine (sql.js), on
// the app's own store code: opening the kept file, the first page of the list, counting, search,
// and recording one more (which writes the whole file, as the browser build does after every
// change). Run: node --import ./bench/ts_import.mjs bench/history.mjs
import { performance } from "node:perf_hooks";
import { ms, quantile, table } from "./stats.mjs";

const { MemoryDatabaseFiles, memoryDatabases } =
  await import("../src/platform/database/testing/memory_databases.ts");
const { HISTORY_LIMIT, openHistoryStore } = await import("../src/history/history_store.ts");
const { HISTORY_MIGRATIONS, migrate } = await import("../src/history/migrations.ts");

const RUNS = 30;
const PAGE = 50;
const START = Date.UTC(2026, 0, 1);
// Texts like real codes: links, Wi-Fi, payments, Khmer, of varied length.
const sampleText = (index) =>
  [
    `https://example.com/ticket/${index}?ref=${"x".repeat(index % 200)}`,
    `WIFI:S:Cafe ${index};T:WPA;P:secret${index};;`,
    `00020101021229370016A000000677010111011300660000000${index}5802KH5303116`,
    `ស្កេនកូដ ${index} សួស្តី`,
  ][index % 4];

const files = new MemoryDatabaseFiles();
const databases = memoryDatabases(files);
{
  const db = await databases.open("history");
  await migrate(db, HISTORY_MIGRATIONS);
  await db.transaction(async (tx) => {
    for (let index = 0; index < HISTORY_LIMIT; index++) {
      await tx.run(
        `INSERT INTO scans (text, format, kind, source, time, last_seen)
         VALUES (?, 'QRCode', 'text', 'camera', ?, ?)`,
        [sampleText(index), START + index * 1000, START + index * 1000],
      );
    }
  });
  await db.close();
}
const fileSize = files.files.get("history").byteLength;

async function timed(work) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    await work(run);
    times.push(performance.now() - start);
  }
  return times;
}

const must = (result) => {
  if (!result.ok) throw new Error(result.error);
  return result.value;
};

let clock = START + HISTORY_LIMIT * 1000;
const opened = [];
const rows = [
  [
    "open (file read, schema check)",
    await timed(async () => opened.push(must(await openHistoryStore(databases)))),
  ],
];
for (const store of opened) await store.close();
const store = must(await openHistoryStore(databases, { now: () => (clock += 61_000) }));
rows.push(
  ["first page (50, newest first)", await timed(() => store.page({ offset: 0, limit: PAGE }))],
  ["a page deep down (offset 9,000)", await timed(() => store.page({ offset: 9000, limit: PAGE }))],
  ["count", await timed(() => store.count())],
  ["search 'ticket/77' (page + count)", await timed(() => searchOf("ticket/77"))],
  ["search Khmer 'សួស្តី' (page + count)", await timed(() => searchOf("សួស្តី"))],
  ["search, no match (page + count)", await timed(() => searchOf("no such text"))],
  ["record one (insert, trim, write file)", await timed((run) => recordOf(run))],
);

async function searchOf(search) {
  must(await store.page({ offset: 0, limit: PAGE, search }));
  must(await store.count(search));
}

async function recordOf(run) {
  must(
    await store.record({ text: `new ${run}`, format: "QRCode", kind: "text", source: "camera" }),
  );
}

console.log(
  `History with ${HISTORY_LIMIT} entries in sql.js (file ${(fileSize / 1024).toFixed(0)} KiB), ` +
    `${RUNS} runs each, Node ${process.version}:\n`,
);
console.log(
  table(
    ["step", "median ms", "p90 ms", "max ms"],
    rows.map(([name, times]) => [
      name,
      ms(quantile(times, 0.5)),
      ms(quantile(times, 0.9)),
      ms(Math.max(...times)),
    ]),
  ),
);
