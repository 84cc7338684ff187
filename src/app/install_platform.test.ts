import { expect, it } from "vitest";
import { installDefaultPlatform } from "./install_platform";
import { platform } from "../platform/platform";

it("installs the browser stand-ins, driven by the device on the window, outside the shells", async () => {
  localStorage.clear();
  installDefaultPlatform();
  const device = window.plenvoDevice!;
  device.setNetwork("mobile");
  await platform().preferences.write("lang", "s:en");

  expect(platform().query.os()).toBe("android");
  expect(await platform().network.connectionType()).toBe("mobile");
  expect(localStorage.getItem("plenvo.lang")).toBe("s:en");
  expect(platform().webView.isNative).toBe(false);
});
