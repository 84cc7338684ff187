import { expect, it } from "vitest";
import { BrowserDevice } from "../../simulator/phone/browser_device";
import { browserNetwork } from "./browser";

it("tells a watcher each change of the simulated connection, and nothing else the device does", () => {
  localStorage.clear();
  const device = new BrowserDevice(localStorage, sessionStorage);
  const heard: string[] = [];
  const stop = browserNetwork(device).watchConnectionType((type) => heard.push(type));
  device.setNetwork("none");
  device.recordClipboard("copied");
  device.setNetwork("none");
  device.setNetwork("mobile");
  stop();
  device.setNetwork("wifi");
  expect(heard).toEqual(["none", "mobile"]);
});
