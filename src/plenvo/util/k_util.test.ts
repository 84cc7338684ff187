import { beforeEach, describe, expect, it, vi } from "vitest";
import { installPlatform } from "../../platform/platform";
import { resetSharedPreferencesForTests } from "./shared_preferences";
import type { ConnectionType } from "../../platform/network/contract";
import { KUtil } from "./k_util";
import { FakeNetwork } from "../../platform/network/testing/fake_network";

function installMemoryStore(initial: Record<string, string> = {}) {
  const written: [string, string][] = [];
  let release: () => void = () => {};
  const durable = new Promise<void>((resolve) => (release = resolve));
  installPlatform({
    preferences: {
      loadAll: async () => ({ ...initial }),
      write: async (key, encoded) => {
        written.push([key, encoded]);
        await durable;
      },
    },
  });
  resetSharedPreferencesForTests();
  return { written, release };
}

describe("stored values", () => {
  beforeEach(() => installMemoryStore());

  it.each([
    ["kLocaleIndex", 1],
    ["ratio", 1.5],
    ["isNotify", false],
    ["lang", "kh"],
    ["installDate", ""],
  ])("%s round-trips %j with its type", async (key, value) => {
    await KUtil.saveData(key, value);
    const read = await KUtil.readData(key);
    expect(read).toBe(value);
    expect(typeof read).toBe(typeof value);
  });

  it("reads a value before its durable save has finished", async () => {
    const store = installMemoryStore();
    await KUtil.saveData("lang", "en");
    expect(await KUtil.readData("lang")).toBe("en");
    store.release();
  });

  it("answers undefined for a key never written", async () => {
    expect(await KUtil.readData("skipAdsForDate")).toBeUndefined();
  });

  it.each([null, undefined, { a: 1 }, [1]])("writes nothing for %j", async (value) => {
    await KUtil.saveData("lang", "en");
    await KUtil.saveData("lang", value);
    expect(await KUtil.readData("lang")).toBe("en");
  });
});

describe("device services", () => {
  it.each<[ConnectionType, boolean]>([
    ["wifi", true],
    ["mobile", true],
    ["none", false],
  ])("checkConnection on %s is %s", async (type, connected) => {
    installPlatform({ network: new FakeNetwork(type) });
    expect(await KUtil.checkConnection()).toBe(connected);
  });

  const launcher = (canOpen: boolean) => {
    const opened: string[] = [];
    installPlatform({
      urlLauncher: { canOpen: async () => canOpen, open: async (url) => void opened.push(url) },
    });
    return opened;
  };

  it.each([
    "https://play.google.com/store/apps/details?id=x",
    "HTTP://example.com",
    "mailto:hello@example.com",
    "market://details?id=x",
    "itms-apps://itunes.apple.com/app/id1",
  ])("launches %s", async (url) => {
    const opened = launcher(true);
    await KUtil.launchURL(url);
    expect(opened).toEqual([url]);
  });

  it.each([
    "javascript:alert('http')",
    "intent://scan#Intent;scheme=http;end",
    "file:///etc/passwd",
    "data:text/html,http",
    " https://example.com",
    "example.com",
  ])("refuses %j", async (url) => {
    const opened = launcher(true);
    await expect(KUtil.launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(opened).toEqual([]);
  });

  it("fails when no app can open the address", async () => {
    const opened = launcher(false);
    await expect(KUtil.launchURL("https://x.example")).rejects.toThrow(
      new Error("Could not launch https://x.example"),
    );
    expect(opened).toEqual([]);
  });

  it("asks the platform to leave the app", () => {
    const exit = vi.fn();
    installPlatform({ appExit: { exit } });
    KUtil.exitApp();
    expect(exit).toHaveBeenCalledOnce();
  });
});
