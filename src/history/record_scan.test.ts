import { expect, test } from "vitest";
import type { DatabaseService } from "../platform/database/contract";
import { memoryDatabases } from "../platform/database/testing/memory_databases";
import { installPlatform } from "../platform/platform";
import { debugLines } from "../toolkit/diagnostics/debug_log";
import { recordScan, sharedHistory } from "./record_scan";

const ticket = { text: "ticket", format: "QRCode", kind: "text", source: "picture" } as const;

test("a result lands in the one shared store", async () => {
  installPlatform({ database: memoryDatabases() });
  expect(await recordScan(ticket)).toMatchObject({ ok: true, value: { text: "ticket" } });
  const history = await sharedHistory();
  expect(history.ok && (await history.value.count())).toEqual({ ok: true, value: 1 });
});

test("a database that cannot open is reported, logged and tried again next time", async () => {
  let refusals = 1;
  const databases = memoryDatabases();
  const flaky: DatabaseService = {
    open: (name) => (refusals-- > 0 ? Promise.reject(new Error("no space")) : databases.open(name)),
  };
  installPlatform({ database: flaky });
  expect(await recordScan(ticket)).toEqual({ ok: false, error: "unavailable" });
  expect(debugLines().join("\n")).toContain("no space");
  expect((await recordScan(ticket)).ok).toBe(true);
});
