import { describe, expect, it, vi } from "vitest";
import type { PushHandlers } from "./contract";
import { recordingPrompts } from "../system_prompts/testing/recording_prompts";
import { createCapacitorPushClient, pushMessageOf, type MessagingPlugin } from "./capacitor";

/** The plugin's notification, as the adapter receives it. */
type Notification = Parameters<typeof pushMessageOf>[1];

type Listener = (event: { notification: Notification }) => void;

/** A stand-in for the plugin object: records calls and lets a test fire its events. */
function fakePlugin(permission: "granted" | "denied" = "granted") {
  const listeners = new Map<string, Listener>();
  const calls: string[] = [];
  const plugin = {
    getToken: vi.fn(async () => ({ token: "t" })),
    requestPermissions: vi.fn(async () => ({ receive: permission })),
    subscribeToTopic: vi.fn(async ({ topic }: { topic: string }) => void calls.push(`+${topic}`)),
    unsubscribeFromTopic: vi.fn(
      async ({ topic }: { topic: string }) => void calls.push(`-${topic}`),
    ),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => {} };
    }),
  };
  const fire = (event: string, notification: Notification) =>
    listeners.get(event)!({ notification });
  return { plugin: plugin as unknown as MessagingPlugin, raw: plugin, calls, fire };
}

function recordingHandlers() {
  const seen: [string, unknown][] = [];
  const handlers: PushHandlers = {
    onMessage: async (message) => void seen.push(["message", message]),
    onLaunch: async (message) => void seen.push(["launch", message]),
    onResume: async (message) => void seen.push(["resume", message]),
  };
  return { seen, handlers };
}

const asked = { sound: true, alert: true, badge: true, provisional: false };

describe("push message layouts", () => {
  it.each([
    [
      "ios",
      { title: "T", body: "B", data: { aps: { alert: { title: "T", body: "B" } }, data: "D" } },
      { aps: { alert: { title: "T", body: "B" } }, data: "D" },
    ],
    ["ios", { title: "T" }, {}],
    [
      "android",
      { id: "1", title: "T", body: "B", data: { data: "D" } },
      { notification: { title: "T", body: "B" }, data: { data: "D" } },
    ],
    // A tapped notification on Android carries only the data keys.
    ["android", { id: "1", data: { data: "D" } }, { notification: {}, data: { data: "D" } }],
    ["android", { data: "not a map" }, { notification: {}, data: {} }],
  ] as const)("on %s maps %j", (os, notification, message) => {
    expect(pushMessageOf(os, notification as Notification)).toEqual(message);
  });
});

describe("capacitor push client", () => {
  it("turns auto-initialisation on by fetching the token, and rejects when that fails", async () => {
    const { plugin, raw } = fakePlugin();
    const client = createCapacitorPushClient(plugin, {
      os: "android",
      onPause: async () => {},
      prompts: recordingPrompts().prompts,
    });
    await client.setAutoInitEnabled(true);
    expect(raw.getToken).toHaveBeenCalledOnce();
    raw.getToken.mockRejectedValueOnce(new Error("Default FirebaseApp is not initialized"));
    await expect(client.setAutoInitEnabled(true)).rejects.toThrow("not initialized");
  });

  it.each([
    ["ios", "granted", [asked]],
    ["ios", "denied", [{ sound: false, alert: false, badge: false, provisional: false }]],
    ["android", "granted", []],
  ] as const)(
    "on %s a permission answered %s feeds the settings stream with %j",
    async (os, answer, registered) => {
      const { plugin, raw } = fakePlugin(answer);
      const queue = recordingPrompts();
      const client = createCapacitorPushClient(plugin, {
        os,
        onPause: async () => {},
        prompts: queue.prompts,
      });
      const settings = vi.fn();
      client.onIosSettingsRegistered(settings);
      expect(await client.requestNotificationPermissions(asked)).toBe(answer === "granted");
      expect(raw.requestPermissions).toHaveBeenCalledOnce();
      expect(queue.asked).toEqual(["notifications"]);
      expect(settings.mock.calls.map(([value]) => value)).toEqual(registered);
    },
  );

  it("hands foreground messages to onMessage and taps to onLaunch until the app has paused", async () => {
    const { plugin, fire } = fakePlugin();
    let pause = () => {};
    const client = createCapacitorPushClient(plugin, {
      os: "android",
      onPause: async (listener) => (pause = listener),
      prompts: recordingPrompts().prompts,
    });
    const first = recordingHandlers();
    await client.configure(first.handlers);
    fire("notificationActionPerformed", { data: { data: "launch" } });
    fire("notificationReceived", { title: "T", data: {} });
    pause();
    // Handlers installed again replace the earlier ones.
    const second = recordingHandlers();
    await client.configure(second.handlers);
    fire("notificationActionPerformed", { data: { data: "resume" } });

    expect(first.seen).toEqual([
      ["launch", { notification: {}, data: { data: "launch" } }],
      ["message", { notification: { title: "T" }, data: {} }],
    ]);
    expect(second.seen).toEqual([["resume", { notification: {}, data: { data: "resume" } }]]);
  });

  it("subscribes and unsubscribes the topic through the plugin", async () => {
    const { plugin, calls } = fakePlugin();
    const client = createCapacitorPushClient(plugin, {
      os: "ios",
      onPause: async () => {},
      prompts: recordingPrompts().prompts,
    });
    await client.subscribeToTopic("news");
    await client.unsubscribeFromTopic("news");
    expect(calls).toEqual(["+news", "-news"]);
  });
});
