import { expect, it, vi } from "vitest";
import { installDefaultPlatform } from "./install_platform";
import { platform } from "../platform/platform";

const shell = vi.hoisted(() => ({ native: false, browserServicesLoaded: false }));

vi.mock("../platform/platform_query/capacitor", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isNativeShell: () => shell.native,
}));
vi.mock("./browser_services", async (importOriginal) => {
  shell.browserServicesLoaded = true;
  return importOriginal();
});

// Runs first: the module cache keeps the stand-ins once the browser test has loaded them.
it("installs the Capacitor adapters in a native shell without loading the stand-ins", async () => {
  shell.native = true;
  await installDefaultPlatform();

  expect(platform().webView.isNative).toBe(true);
  expect(shell.browserServicesLoaded).toBe(false);
  expect(window.plenvoDevice).toBeUndefined();
});

it("installs the browser stand-ins, driven by the device on the window, outside the shells", async () => {
  shell.native = false;
  localStorage.clear();
  await installDefaultPlatform();
  const device = window.plenvoDevice!;
  device.setNetwork("mobile");
  await platform().preferences.write("lang", "s:en");

  expect(shell.browserServicesLoaded).toBe(true);
  expect(platform().query.os()).toBe("android");
  expect(await platform().network.connectionType()).toBe("mobile");
  expect(localStorage.getItem("plenvo.lang")).toBe("s:en");
  expect(platform().webView.isNative).toBe(false);
});
