import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../platform/platform";
import { clearDebugLog, debugLines } from "../../toolkit/diagnostics/debug_log";
import type { PreferencesBackend } from "../../platform/preferences/contract";
import { resetSharedPreferencesForTests, SharedPreferences } from "./shared_preferences";

/** A backend whose stored entries are visible and whose writes finish when the test says so. */
class FakeBackend implements PreferencesBackend {
  readonly stored: Record<string, string>;
  readonly started: { key: string; encoded: string; finish: () => void; fail: () => void }[] = [];
  loads = 0;
  holdWrites = false;

  constructor(entries: Record<string, string> = {}) {
    this.stored = { ...entries };
  }

  async loadAll() {
    this.loads++;
    return { ...this.stored };
  }

  write(key: string, encoded: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const finish = () => {
        this.stored[key] = encoded;
        resolve();
      };
      this.started.push({ key, encoded, finish, fail: () => reject(new Error("disk full")) });
      if (!this.holdWrites) finish();
    });
  }
}

function useBackend(backend: FakeBackend): FakeBackend {
  resetSharedPreferencesForTests();
  installPlatform({ preferences: backend });
  return backend;
}

/** Lets every pending promise callback run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  useBackend(new FakeBackend());
});

afterEach(() => vi.restoreAllMocks());

describe("SharedPreferences", () => {
  it.each([
    ["text", (p: SharedPreferences) => p.setString("k", "en"), "en"],
    ["empty text", (p: SharedPreferences) => p.setString("k", ""), ""],
    ["integer 1", (p: SharedPreferences) => p.setInt("k", 1), 1],
    ["negative integer", (p: SharedPreferences) => p.setInt("k", -42), -42],
    ["double", (p: SharedPreferences) => p.setDouble("k", 1.5), 1.5],
    ["tiny double", (p: SharedPreferences) => p.setDouble("k", -2.5e-7), -2.5e-7],
    ["whole double", (p: SharedPreferences) => p.setDouble("k", 3), 3],
    ["true", (p: SharedPreferences) => p.setBool("k", true), true],
    ["false", (p: SharedPreferences) => p.setBool("k", false), false],
  ])("keeps %s with its type across a reopen", async (_name, write, expected) => {
    const backend = useBackend(new FakeBackend());
    await write(await SharedPreferences.getInstance());
    await settle();

    useBackend(new FakeBackend(backend.stored));
    const reopened = await SharedPreferences.getInstance();
    expect(reopened.get("k")).toStrictEqual(expected);
    expect(reopened.getString("k")).toBe(typeof expected === "string" ? expected : undefined);
  });

  it("reads the stored format written by earlier runs", async () => {
    useBackend(new FakeBackend({ lang: "s:kh", kLocaleIndex: "i:0", isNotify: "b:false" }));
    const prefs = await SharedPreferences.getInstance();
    expect([prefs.get("lang"), prefs.get("kLocaleIndex"), prefs.get("isNotify")]).toEqual([
      "kh",
      0,
      false,
    ]);
    expect(prefs.get("never")).toBeUndefined();
  });

  it.each(["plain", "x:1", "i:abc", "i:1.5", "i:", "d:", "d:1,5", "b:yes", "b:", "s"])(
    "reads the undecodable entry %j as absent",
    async (encoded) => {
      useBackend(new FakeBackend({ k: encoded }));
      expect((await SharedPreferences.getInstance()).get("k")).toBeUndefined();
    },
  );

  it("gives concurrent first callers one instance, opened once", async () => {
    const backend = useBackend(new FakeBackend());
    const [first, second] = await Promise.all([
      SharedPreferences.getInstance(),
      SharedPreferences.getInstance(),
    ]);
    expect(first).toBe(second);
    expect(await SharedPreferences.getInstance()).toBe(first);
    expect(backend.loads).toBe(1);
  });

  it("opens afresh after a failed open", async () => {
    const backend = useBackend(new FakeBackend({ k: "s:v" }));
    const failing = vi.spyOn(backend, "loadAll").mockRejectedValueOnce(new Error("locked"));
    await expect(SharedPreferences.getInstance()).rejects.toThrow("locked");
    expect((await SharedPreferences.getInstance()).get("k")).toBe("v");
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it("shows a set value at once, while its durable write is still running", async () => {
    const backend = useBackend(new FakeBackend());
    backend.holdWrites = true;
    const prefs = await SharedPreferences.getInstance();
    await prefs.setInt("kLocaleIndex", 1);
    expect(prefs.get("kLocaleIndex")).toBe(1);
    expect(backend.started).toMatchObject([{ key: "kLocaleIndex", encoded: "i:1" }]);
    expect(backend.stored).toEqual({});
  });

  const saveFailures = () => debugLines().filter((line) => line.startsWith("preferences: saving"));

  it("writes one key in issue order, and goes on after a failed write", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    clearDebugLog();
    const backend = useBackend(new FakeBackend());
    backend.holdWrites = true;
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString("lang", "en");
    await prefs.setString("lang", "kh");
    await prefs.setString("other", "x");
    await settle();
    // The second write of "lang" waits for the first; another key does not.
    expect(backend.started.map((w) => w.encoded)).toEqual(["s:en", "s:x"]);

    backend.started[0].fail();
    await settle();
    expect(saveFailures()).toHaveLength(1);
    expect(backend.started.map((w) => w.encoded)).toEqual(["s:en", "s:x", "s:kh"]);
    backend.started[2].finish();
    expect(backend.stored).toEqual({ lang: "s:kh" });
    expect(prefs.get("lang")).toBe("kh");
  });

  it("writes a failed write once to the debug log and keeps the value in memory", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    clearDebugLog();
    const backend = useBackend(new FakeBackend());
    vi.spyOn(backend, "write").mockImplementation(() => {
      throw new Error("quota");
    });
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool("isNotify", false);
    await settle();
    expect(prefs.get("isNotify")).toBe(false);
    expect(backend.write).toHaveBeenCalledOnce();
    expect(saveFailures()).toEqual(['preferences: saving "isNotify" failed: Error: quota']);
  });

  it.each([1.5, Number.NaN, 2 ** 60])("refuses %d as an integer", async (value) => {
    const prefs = await SharedPreferences.getInstance();
    expect(() => prefs.setInt("k", value)).toThrow(RangeError);
    expect(prefs.get("k")).toBeUndefined();
  });
});
