import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { FirebaseMessaging } from "@capacitor-firebase/messaging";
import type { FirebaseMessagingPlugin, Notification } from "@capacitor-firebase/messaging";
import type { NotificationSettings, PushClient, PushHandlers, PushMessage } from "./contract";
import { capacitorPrompts } from "../system_prompts/capacitor";
import type { SystemPrompts } from "../system_prompts/contract";
import { registeredSettings } from "./registered_settings";

/** The plugin calls the adapter makes. */
export type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  "getToken" | "requestPermissions" | "subscribeToTopic" | "unsubscribeFromTopic" | "addListener"
>;

/** What the adapter needs besides the plugin. */
export interface PushClientDeps {
  os: "android" | "ios";
  /** Calls `listener` each time the app goes to the background. */
  onPause(listener: () => void): Promise<unknown>;
  /** Where the permission request waits for its turn among the system prompts. */
  prompts: SystemPrompts;
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? { ...(value as Record<string, unknown>) }
    : {};
}

/**
 * The plugin's notification in the platform's own layout. On iOS the plugin's `data` is the
 * whole payload (the "aps" map included); on Android it holds only the sender's data keys, and
 * title and body come from the notification part (absent for a tapped notification).
 */
export function pushMessageOf(os: "android" | "ios", notification: Notification): PushMessage {
  if (os === "ios") return record(notification.data);
  const shown: Record<string, unknown> = {};
  if (notification.title !== undefined) shown.title = notification.title;
  if (notification.body !== undefined) shown.body = notification.body;
  return { notification: shown, data: record(notification.data) };
}

/**
 * The push client over `@capacitor-firebase/messaging`.
 *
 * - Automatic initialisation: the plugin has no switch of its own; fetching the token turns it on
 *   (and registers the device).
 * - Permissions: the plugin asks iOS for alert, badge and sound (never provisional) and Android 13+
 *   for POST_NOTIFICATIONS, in the request's turn among the system prompts. The iOS settings
 *   stream is fed from that answer.
 * - A tapped notification is a launch until the app has first gone to the background in this
 *   run, a resume after that: the plugin keeps the launch tap until a listener comes, and a resume
 *   needs the app to have been in the background.
 */
export function createCapacitorPushClient(
  plugin: MessagingPlugin,
  deps: PushClientDeps,
): PushClient {
  const settingsListeners = new Set<(settings: NotificationSettings) => void>();
  let wentToBackground = false;
  let handlers: PushHandlers | null = null;
  let listening: Promise<unknown> | null = null;

  // Registered once; each event goes to the handlers installed last.
  const listen = () =>
    Promise.all([
      deps.onPause(() => (wentToBackground = true)),
      plugin.addListener("notificationReceived", ({ notification }) => {
        void handlers?.onMessage(pushMessageOf(deps.os, notification));
      }),
      plugin.addListener("notificationActionPerformed", ({ notification }) => {
        const message = pushMessageOf(deps.os, notification);
        void (wentToBackground ? handlers?.onResume(message) : handlers?.onLaunch(message));
      }),
    ]);

  return {
    async setAutoInitEnabled(enabled) {
      if (enabled) await plugin.getToken();
    },
    onIosSettingsRegistered(listener) {
      if (deps.os === "ios") settingsListeners.add(listener);
      return () => settingsListeners.delete(listener);
    },
    async requestNotificationPermissions(settings) {
      const answer = await deps.prompts.ask("notifications", () => plugin.requestPermissions());
      const granted = answer.receive === "granted";
      if (deps.os === "ios") {
        for (const listener of settingsListeners) listener(registeredSettings(settings, granted));
      }
      return granted;
    },
    async configure(next) {
      handlers = next;
      listening ??= listen();
      await listening;
    },
    subscribeToTopic: (topic) => plugin.subscribeToTopic({ topic }),
    unsubscribeFromTopic: (topic) => plugin.unsubscribeFromTopic({ topic }),
  } satisfies PushClient;
}

/** The push client of the native shells. */
export function capacitorPushClient(): PushClient {
  return createCapacitorPushClient(FirebaseMessaging, {
    os: Capacitor.getPlatform() === "ios" ? "ios" : "android",
    onPause: (listener) => App.addListener("pause", listener),
    prompts: capacitorPrompts,
  });
}
