import { describe, expect, test } from "vitest";
import type { SqlDatabase } from "../platform/database/contract";
import {
  MemoryDatabaseFiles,
  memoryDatabases,
} from "../platform/database/testing/memory_databases";
import { HISTORY_LIMIT, MAX_TEXT_LENGTH, openHistoryStore } from "./history_store";
import type { HistoryStore } from "./history_store";
import { HISTORY_MIGRATIONS, migrate } from "./migrations";
import type { HistoryItem, ScanRecord } from "./scan_entry";

const START = Date.UTC(2026, 0, 2, 9, 30);
const SECOND = 1000;

function setUp() {
  const files = new MemoryDatabaseFiles();
  const databases = memoryDatabases(files);
  const clock = { now: START };
  const open = async (): Promise<HistoryStore> => {
    const result = await openHistoryStore(databases, { now: () => clock.now });
    if (!result.ok) throw new Error(`history did not open: ${result.error}`);
    return result.value;
  };
  /** The raw database file, to lay out what an earlier or later app left behind. */
  const raw = async (work: (db: SqlDatabase) => Promise<void>) => {
    const db = await databases.open("history");
    await work(db);
    await db.close();
  };
  return { files, databases, clock, open, raw };
}

const scan = (text: string, source: ScanRecord["source"] = "camera"): ScanRecord => ({
  text,
  format: "QRCode",
  kind: "text",
  source,
});

function valueOf<T>(result: { ok: true; value: T } | { ok: false; error: string }): T {
  if (!result.ok) throw new Error(`unexpected ${result.error}`);
  return result.value;
}

const texts = (items: HistoryItem[]) =>
  items.map((item) => (item.readable ? item.entry.text : `#${item.id}`));

async function all(store: HistoryStore, search?: string) {
  return valueOf(await store.page({ offset: 0, limit: HISTORY_LIMIT + 10, search }));
}

describe("schema migrations", () => {
  test("an empty database reaches the latest version and works", async () => {
    const { open, raw } = setUp();
    const store = await open();
    expect(valueOf(await store.record(scan("first"))).text).toBe("first");
    await store.close();
    await raw(async (db) => {
      expect(await db.query("SELECT version FROM schema_version")).toEqual([
        { version: HISTORY_MIGRATIONS.at(-1)!.version },
      ]);
    });
  });

  test("a version-1 database keeps its rows, each last seen when it was read", async () => {
    const { open, raw, clock } = setUp();
    await raw(async (db) => {
      await migrate(db, HISTORY_MIGRATIONS.slice(0, 1));
      await db.run("INSERT INTO scans (text, format, kind, source, time) VALUES (?, ?, ?, ?, ?)", [
        "old",
        "QRCode",
        "link",
        "picture",
        START - 30 * SECOND,
      ]);
    });
    const store = await open();
    const [item] = await all(store);
    expect(item).toEqual({
      readable: true,
      entry: {
        id: 1,
        text: "old",
        format: "QRCode",
        kind: "link",
        source: "picture",
        time: START - 30 * SECOND,
        lastSeen: START - 30 * SECOND,
      },
    });
    // The migrated row takes part in the repeat rule like a new one.
    clock.now = START + 20 * SECOND;
    expect(valueOf(await store.record(scan("old"))).id).toBe(1);
  });

  test("a step that fails leaves the database whole at the version before it", async () => {
    const { raw } = setUp();
    await raw(async (db) => {
      await migrate(db, HISTORY_MIGRATIONS.slice(0, 1));
      const broken = [
        ...HISTORY_MIGRATIONS.slice(0, 1),
        { version: 2, statements: ["ALTER TABLE scans ADD COLUMN half_done TEXT", "NOT SQL"] },
      ];
      await expect(migrate(db, broken)).rejects.toThrow();
      expect(await db.query("SELECT version FROM schema_version")).toEqual([{ version: 1 }]);
      const columns = await db.query("SELECT name FROM pragma_table_info('scans')");
      expect(columns.map((column) => column.name)).not.toContain("half_done");
    });
  });
});

describe("one row per appearance", () => {
  test("repeats within a minute of the last reading join one row", async () => {
    const { open, clock } = setUp();
    const store = await open();
    const at = async (offset: number, text: string) => {
      clock.now = START + offset;
      return valueOf(await store.record(scan(text)));
    };
    const first = await at(0, "ticket");
    expect((await at(50 * SECOND, "ticket")).id).toBe(first.id);
    // Measured from the last reading: 100 s after the first, 50 s after the last.
    const held = await at(100 * SECOND, "ticket");
    expect(held).toMatchObject({ id: first.id, time: START, lastSeen: START + 100 * SECOND });
    expect((await at(101 * SECOND, "other")).id).not.toBe(first.id);
    expect((await at(155 * SECOND, "ticket")).id).toBe(first.id);
    const again = await at(222 * SECOND, "ticket");
    expect(again.id).not.toBe(first.id);
    expect(texts(await all(store))).toEqual(["ticket", "other", "ticket"]);
  });
});

describe("the newest entries are kept", () => {
  test(`an insert beyond ${HISTORY_LIMIT} drops the oldest`, async () => {
    const { open, raw, clock } = setUp();
    await raw(async (db) => {
      await migrate(db, HISTORY_MIGRATIONS);
      await db.transaction(async (tx) => {
        for (let index = 0; index < HISTORY_LIMIT; index++) {
          await tx.run(
            `INSERT INTO scans (text, format, kind, source, time, last_seen)
             VALUES (?, 'QRCode', 'text', 'camera', ?, ?)`,
            [`code ${index}`, START + index, START + index],
          );
        }
      });
    });
    const store = await open();
    clock.now = START + HISTORY_LIMIT * SECOND;
    valueOf(await store.record(scan("newest")));
    expect(valueOf(await store.count())).toBe(HISTORY_LIMIT);
    const items = await all(store);
    expect(texts(items.slice(0, 2))).toEqual(["newest", `code ${HISTORY_LIMIT - 1}`]);
    expect(texts(items.slice(-1))).toEqual(["code 1"]);
  });
});

describe("listing and search", () => {
  const stored = [
    "100% sure",
    "1000 codes",
    "a_b",
    "axb",
    "C:\\dir",
    "HTTP://EXAMPLE.COM",
    "ស្កេនកូដ",
  ];

  async function filled() {
    const { open, clock } = setUp();
    const store = await open();
    for (const [index, text] of stored.entries()) {
      clock.now = START + index * SECOND;
      valueOf(await store.record(scan(text)));
    }
    return store;
  }

  test("pages come newest first", async () => {
    const store = await filled();
    const page = valueOf(await store.page({ offset: 1, limit: 2 }));
    expect(texts(page)).toEqual(["HTTP://EXAMPLE.COM", "C:\\dir"]);
  });

  test.each([
    ["%", ["100% sure"]],
    ["0%", ["100% sure"]],
    ["_", ["a_b"]],
    ["a_b", ["a_b"]],
    ["\\", ["C:\\dir"]],
    ["http://example", ["HTTP://EXAMPLE.COM"]],
    ["កូដ", ["ស្កេនកូដ"]],
    ["nothing like it", []],
  ])("search %j finds %j", async (search, found) => {
    const store = await filled();
    expect(texts(await all(store, search))).toEqual(found);
    expect(valueOf(await store.count(search))).toBe(found.length);
    expect(valueOf(await store.outline(search))).toHaveLength(found.length);
  });

  test("delete one and delete all", async () => {
    const store = await filled();
    const [newest] = await all(store);
    expect(newest.readable && valueOf(await store.remove(newest.entry.id))).toBe(true);
    expect(valueOf(await store.count())).toBe(stored.length - 1);
    expect(valueOf(await store.clear())).toBe(stored.length - 1);
    expect(await all(store)).toEqual([]);
  });
});

describe("bad input", () => {
  test("a text longer than the limit is refused whole, and recording goes on", async () => {
    const { open } = setUp();
    const store = await open();
    expect(await store.record(scan("x".repeat(1024 * 1024)))).toEqual({
      ok: false,
      error: "too-long",
    });
    const longest = "ក".repeat(MAX_TEXT_LENGTH);
    expect(valueOf(await store.record(scan(longest))).text).toBe(longest);
    expect(texts(await all(store))).toEqual([longest]);
  });

  test("a write the disk refuses keeps nothing of it, and the next one works", async () => {
    const { open, files, clock } = setUp();
    const store = await open();
    valueOf(await store.record(scan("kept")));
    files.diskFull = true;
    clock.now += 2 * 60 * SECOND;
    expect(await store.record(scan("lost"))).toEqual({ ok: false, error: "write-failed" });
    expect(await store.clear()).toEqual({ ok: false, error: "write-failed" });
    expect(texts(await all(store))).toEqual(["kept"]);
    files.diskFull = false;
    valueOf(await store.record(scan("after")));
    await store.close();
    expect(texts(await all(await open()))).toEqual(["after", "kept"]);
  });

  test("damaged rows keep their places as unreadable and can be deleted", async () => {
    const { open, raw } = setUp();
    await raw(async (db) => {
      await migrate(db, HISTORY_MIGRATIONS);
      const insert = `INSERT INTO scans (text, format, kind, source, time, last_seen)
                      VALUES (?, 'QRCode', 'text', ?, ?, ?)`;
      await db.run(insert, ["good old", "camera", START, START]);
      await db.run(insert, ["laser", "laser", START + 1, START + 1]);
      await db.run(insert, ["when", "camera", -5, null]);
      await db.run(insert, ["good new", "picture", START + 3, START + 3]);
    });
    const store = await open();
    expect(texts(await all(store))).toEqual(["good new", "#2", "good old", "#3"]);
    // The outline lists them in the same places; a time that cannot be read is null.
    expect(valueOf(await store.outline())).toEqual([
      { id: 4, time: START + 3 },
      { id: 2, time: START + 1 },
      { id: 1, time: START },
      { id: 3, time: null },
    ]);
    valueOf(await store.remove(2));
    expect(texts(await all(store))).toEqual(["good new", "good old", "#3"]);
  });

  test("a database from a later version is read, never written", async () => {
    const { open, raw, files } = setUp();
    await raw(async (db) => {
      await migrate(db, HISTORY_MIGRATIONS);
      await db.run("ALTER TABLE scans ADD COLUMN rating INTEGER");
      await db.run(
        `INSERT INTO scans (text, format, kind, source, time, last_seen, rating)
         VALUES ('from the future', 'QRCode', 'text', 'camera', ?, ?, 5)`,
        [START, START],
      );
      await db.run("UPDATE schema_version SET version = 99");
    });
    const before = files.files.get("history");
    const store = await open();
    expect(store.readOnly).toBe(true);
    expect(texts(await all(store))).toEqual(["from the future"]);
    expect(await store.record(scan("new"))).toEqual({ ok: false, error: "read-only" });
    expect(await store.clear()).toEqual({ ok: false, error: "read-only" });
    expect(files.files.get("history")).toBe(before);
  });

  test("a file that is not a database is unavailable and left as it was", async () => {
    const { databases, files } = setUp();
    const garbage = new TextEncoder().encode("not a database, not at all".repeat(40));
    files.files.set("history", garbage);
    expect(await openHistoryStore(databases)).toEqual({ ok: false, error: "unavailable" });
    expect(files.files.get("history")).toBe(garbage);
  });
});
