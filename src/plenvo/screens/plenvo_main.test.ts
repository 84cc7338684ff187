import { afterEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../platform/platform";
import { resetSharedPreferencesForTests } from "../util/shared_preferences";
import { clearDebugLog, debugLines } from "../../toolkit/diagnostics/debug_log";
import { KUtil } from "../util/k_util";
import { PlenvoMain } from "./plenvo_main";

/** A store whose opening waits until `open()` is called. */
function slowStore(entries: Record<string, string>) {
  let open: () => void = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  installPlatform({
    preferences: {
      loadAll: async () => {
        await opened;
        return entries;
      },
      write: async () => {},
    },
  });
  resetSharedPreferencesForTests();
  return { open };
}

describe("install date", () => {
  afterEach(() => {
    vi.useRealTimers();
    clearDebugLog();
  });

  it("records the date on which the start began, even when the store answers after midnight", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59, 900));
    const store = slowStore({});
    const saving = PlenvoMain.saveDate();
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
    store.open();
    await saving;
    expect(await KUtil.readData("installDate")).toBe("2026-12-31");
    expect(debugLines()).toEqual(["save install date 2026-12-31"]);
  });

  it("treats an empty stored date as absent", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 2, 5, 8));
    slowStore({ installDate: "s:" }).open();
    await PlenvoMain.saveDate();
    expect(await KUtil.readData("installDate")).toBe("2026-03-05");
  });

  it("leaves a stored date alone and logs nothing", async () => {
    slowStore({ installDate: "s:2025-01-02" }).open();
    await PlenvoMain.saveDate();
    expect(await KUtil.readData("installDate")).toBe("2025-01-02");
    expect(debugLines()).toEqual([]);
  });
});
