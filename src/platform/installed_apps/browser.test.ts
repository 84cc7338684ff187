import { beforeEach, expect, it, vi } from "vitest";
import { BrowserDevice } from "../../simulator/phone/browser_device";
import { browserInstalledApps } from "./browser";

beforeEach(() => localStorage.clear());

it("answers from the simulated phone's list, kept across loads, and refuses an empty id", async () => {
  const device = new BrowserDevice(localStorage, sessionStorage);
  const changes = vi.fn();
  device.subscribe(changes);
  device.installedApps.set([" com.a ", "", "com.b", "com.a"]);
  expect(changes).toHaveBeenCalledOnce();

  const apps = browserInstalledApps(new BrowserDevice(localStorage, sessionStorage));
  expect(await apps.isInstalled("com.a")).toBe(true);
  expect(await apps.isInstalled("com.c")).toBe(false);
  await expect(apps.isInstalled("")).rejects.toThrow("needs a package identifier");
  expect(new BrowserDevice(localStorage, sessionStorage).installedApps.ids).toEqual([
    "com.a",
    "com.b",
  ]);
});

it("ignores a stored list that is not one", () => {
  localStorage.setItem("sim.installedApps", '{"com.a":true}');
  expect(new BrowserDevice(localStorage, sessionStorage).installedApps.ids).toEqual([]);
});
