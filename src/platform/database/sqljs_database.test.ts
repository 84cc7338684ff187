import { expect, test } from "vitest";
import { MemoryDatabaseFiles, memoryDatabases } from "./testing/memory_databases";

async function withTable() {
  const files = new MemoryDatabaseFiles();
  const databases = memoryDatabases(files);
  const db = await databases.open("notes");
  await db.run("CREATE TABLE notes (text TEXT NOT NULL)");
  const texts = async () =>
    (await db.query("SELECT text FROM notes ORDER BY rowid")).map((row) => row.text);
  return { files, databases, db, texts };
}

test("a transaction that fails keeps nothing of it", async () => {
  const { db, texts } = await withTable();
  await expect(
    db.transaction(async (tx) => {
      await tx.run("INSERT INTO notes (text) VALUES (?)", ["half"]);
      await tx.run("INSERT INTO notes (text) VALUES (?)", [null]);
    }),
  ).rejects.toThrow(/NOT NULL/);
  expect(await texts()).toEqual([]);
});

test("calls made during a transaction wait for it to end", async () => {
  const { db, texts } = await withTable();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const transaction = db.transaction(async (tx) => {
    await tx.run("INSERT INTO notes (text) VALUES (?)", ["inside"]);
    await held;
    await tx.run("INSERT INTO notes (text) VALUES (?)", ["inside too"]);
  });
  const outside = db.run("INSERT INTO notes (text) VALUES (?)", ["outside"]);
  release();
  await Promise.all([transaction, outside]);
  expect(await texts()).toEqual(["inside", "inside too", "outside"]);
});

test("every commit is on disk, and one the disk refuses is undone in memory", async () => {
  const { files, databases, db, texts } = await withTable();
  await db.run("INSERT INTO notes (text) VALUES (?)", ["saved"]);
  files.diskFull = true;
  await expect(
    db.transaction((tx) => tx.run("INSERT INTO notes (text) VALUES (?)", ["refused"])),
  ).rejects.toThrow(/full/);
  expect(await texts()).toEqual(["saved"]);
  await db.close();
  await expect(db.query("SELECT 1")).rejects.toThrow(/closed/);
  const reopened = await databases.open("notes");
  expect(await reopened.query("SELECT text FROM notes")).toEqual([{ text: "saved" }]);
});

test("names that could reach outside the app's files are refused", async () => {
  await expect(memoryDatabases().open("../other")).rejects.toThrow(/bad database name/);
});
