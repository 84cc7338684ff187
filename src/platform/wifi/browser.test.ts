import { beforeEach, describe, expect, it } from "vitest";
import { BrowserDevice } from "../../simulator/phone/browser_device";
import { browserWifiJoiner } from "./browser";
import type { WifiNetworkToJoin } from "./contract";

const wpa: WifiNetworkToJoin = {
  name: "Qorvane Guest",
  security: "wpa",
  password: "sun;rise-2024",
  hidden: false,
};

describe("browser Wi-Fi joiner", () => {
  let device: BrowserDevice;
  beforeEach(() => {
    localStorage.clear();
    device = new BrowserDevice(localStorage, sessionStorage);
  });

  it("joins with the exact password, and answers as the phone's prompt is set", async () => {
    const joiner = browserWifiJoiner(device);
    expect(await joiner.join(wpa)).toBe("joined");
    device.wifi.setAnswer("dismissed");
    expect(await joiner.join({ ...wpa, name: "Other" })).toBe("dismissed");
    device.wifi.setAnswer("fails");
    await expect(joiner.join(wpa)).rejects.toThrow("could not join");
    expect(device.wifi.joins.map((j) => [j.network.password, j.answer])).toEqual([
      ["sun;rise-2024", "joined"],
      ["sun;rise-2024", "dismissed"],
      ["sun;rise-2024", "fails"],
    ]);
    expect(device.wifi.joined).toEqual(["Qorvane Guest"]);
  });

  it.each([
    ["WEP", { ...wpa, security: "wep" }, true],
    ["an enterprise network", { ...wpa, security: "other" }, true],
    ["any network where the phone lets no app join", wpa, false],
  ] as const)("never joins %s", async (_, network, allowed) => {
    device.wifi.setJoinAllowed(allowed);
    const joiner = browserWifiJoiner(device);
    expect(await joiner.canJoin(network)).toBe(false);
    await expect(joiner.join(network)).rejects.toThrow("cannot join");
    expect(device.wifi.joins).toEqual([]);
  });

  it("opens the Wi-Fi settings on Android, and says iOS has no way to", async () => {
    expect(await browserWifiJoiner(device).openSettings()).toBe(true);
    expect(device.wifi.settingsOpened).toBe(1);
    localStorage.setItem("sim.platform", "ios");
    const ios = new BrowserDevice(localStorage, sessionStorage);
    expect(await browserWifiJoiner(ios).openSettings()).toBe(false);
    expect(await browserWifiJoiner(ios).canJoin({ ...wpa, hidden: true })).toBe(false);
    expect(ios.wifi.settingsOpened).toBe(0);
  });
});
