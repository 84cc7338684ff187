import { beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserDevice } from "../../simulator/phone/browser_device";
import type { PushHandlers } from "./contract";
import { browserPushClient } from "./browser";

const asked = { sound: true, alert: true, badge: true, provisional: false };

function handlers() {
  const seen: string[] = [];
  const record = (kind: string) => async (message: unknown) =>
    void seen.push(`${kind} ${JSON.stringify(message)}`);
  const set: PushHandlers = {
    onMessage: record("message"),
    onLaunch: record("launch"),
    onResume: record("resume"),
  };
  return { seen, set };
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe("browser push client", () => {
  it("keeps the subscriptions across loads of the app", async () => {
    const device = new BrowserDevice(localStorage, sessionStorage);
    const client = browserPushClient(device);
    await client.subscribeToTopic("news");
    await client.subscribeToTopic("deals");
    await client.subscribeToTopic("news");
    await client.unsubscribeFromTopic("deals");
    expect(new BrowserDevice(localStorage, sessionStorage).push.topics).toEqual(["news"]);
  });

  it("fails auto-init and topic calls like a build without its configuration", async () => {
    const device = new BrowserDevice(localStorage, sessionStorage);
    device.push.setConfigured(false);
    const client = browserPushClient(device);
    await expect(client.setAutoInitEnabled(true)).rejects.toThrow("not configured");
    await expect(client.subscribeToTopic("news")).rejects.toThrow("not configured");
    expect(device.push.topics).toEqual([]);
  });

  it("keeps messages until handlers come, and launches the next load with a stored tap", async () => {
    const device = new BrowserDevice(localStorage, sessionStorage);
    device.push.deliver("message", { a: 1 });
    device.push.launchWith({ b: 2 });
    const early = handlers();
    await browserPushClient(device).configure(early.set);
    device.push.deliver("resume", { c: 3 });
    expect(early.seen).toEqual(['message {"a":1}', 'resume {"c":3}']);

    const reloaded = new BrowserDevice(localStorage, sessionStorage);
    const next = handlers();
    await browserPushClient(reloaded).configure(next.set);
    expect(next.seen).toEqual(['launch {"b":2}']);
  });

  it.each([
    ["ios", "prompt", true, [asked]],
    ["ios", "denied", false, [{ sound: false, alert: false, badge: false, provisional: false }]],
    ["android", "prompt", true, []],
  ] as const)(
    "on %s a permission left at %s is granted: %s; settings stream %j",
    async (os, state, granted, registered) => {
      localStorage.setItem("sim.platform", os);
      const device = new BrowserDevice(localStorage, sessionStorage);
      device.push.setPermission(state);
      const client = browserPushClient(device);
      const settings = vi.fn();
      client.onIosSettingsRegistered(settings);
      expect(await client.requestNotificationPermissions(asked)).toBe(granted);
      expect(device.push.permission).toBe(granted ? "granted" : "denied");
      expect(settings.mock.calls.map(([value]) => value)).toEqual(registered);
    },
  );
});
