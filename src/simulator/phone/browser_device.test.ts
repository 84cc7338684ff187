import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserDevice } from "./browser_device";
import { browserPreferences } from "../../platform/preferences/browser";
import { browserUrlLauncher } from "../../platform/url_launcher/browser";

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe("BrowserDevice", () => {
  it("starts as an Android phone on Wi-Fi", () => {
    const device = new BrowserDevice(localStorage, sessionStorage);
    expect([device.platform, device.network, device.appClosed]).toEqual(["android", "wifi", false]);
  });

  it("keeps the chosen platform for the next load and the network at once", () => {
    const device = new BrowserDevice(localStorage, sessionStorage);
    device.setPlatform("ios");
    device.setNetwork("none");
    expect([device.platform, device.nextPlatform, device.network]).toEqual([
      "android",
      "ios",
      "none",
    ]);
    const reloaded = new BrowserDevice(localStorage, sessionStorage);
    expect([reloaded.platform, reloaded.network]).toEqual(["ios", "none"]);
  });

  it("ignores stored settings that are no choice", () => {
    localStorage.setItem("sim.platform", "windows");
    localStorage.setItem("sim.network", "5g");
    const device = new BrowserDevice(localStorage, sessionStorage);
    expect([device.platform, device.network]).toEqual(["android", "wifi"]);
  });

  it("resets only the app's stored preferences", async () => {
    const preferences = browserPreferences(localStorage);
    await preferences.write("lang", "s:en");
    localStorage.setItem("sim.network", "mobile");
    localStorage.setItem("toolkit.timeDilation", "0.05");
    const device = new BrowserDevice(localStorage, sessionStorage);
    const changes = vi.fn();
    device.subscribe(changes);

    expect(await preferences.loadAll()).toEqual({ lang: "s:en" });
    device.resetStorage();
    expect(await preferences.loadAll()).toEqual({});
    expect(localStorage.length).toBe(2);
    expect(changes).toHaveBeenCalledOnce();
  });
});

describe("browser URL launcher", () => {
  it("records and opens an address in a detached new tab", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const device = new BrowserDevice(localStorage, sessionStorage);
    const launcher = browserUrlLauncher(device);
    const url = "https://play.google.com/store/apps/details?id=x";
    expect(await launcher.canOpen(url)).toBe(true);
    await launcher.open(url);
    await launcher.open("mailto:a@b.example");
    expect(device.launchedUrls).toEqual([url, "mailto:a@b.example"]);
    expect(open).toHaveBeenCalledWith(url, "_blank", "noopener,noreferrer");
  });

  it.each(["javascript:alert(1)", "data:text/html,<script>x</script>", "not a url"])(
    "refuses %s",
    async (url) => {
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      const device = new BrowserDevice(localStorage, sessionStorage);
      const launcher = browserUrlLauncher(device);
      expect(await launcher.canOpen(url)).toBe(false);
      await expect(launcher.open(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      expect(device.launchedUrls).toEqual([]);
    },
  );
});
