import { useEffect, useState, type ReactNode } from "react";
import { debugPrint } from "../toolkit/diagnostics/debug_log";
import { unawaited } from "../toolkit/diagnostics/unawaited";
import { platform } from "../platform/platform";
import type { PushClient, PushMessage } from "../platform/push/contract";
import { buildConfig } from "./build_config";
import { readFCMItem } from "./fcm_item";

/** Reads the stored notification switch; the shell owns it, the composition hands it over. */
export type NotifySwitchReader = () => Promise<boolean>;

let notifySwitch: NotifySwitchReader | null = null;

/** Installs how the host reads the notification switch (the composition does, before start). */
export function installNotifySwitch(read: NotifySwitchReader): void {
  notifySwitch = read;
}

/** The permissions asked for on iOS. */
const iosNotificationSettings = { sound: true, alert: true, badge: true, provisional: false };

/** The text form of a message for the log; it came from outside, so it may not stringify. */
function textOf(message: PushMessage): string {
  try {
    return JSON.stringify(message);
  } catch {
    return String(message);
  }
}

/** The state of `PlenvoFCM`: the messaging client and the operations its start-up runs. */
class _PlenvoFCMState {
  constructor(private readonly firebaseMessaging: PushClient) {}

  /** Start-up on insertion: auto-init, permission, handlers, then the topic. */
  initState(): void {
    const messaging = this.firebaseMessaging;
    unawaited(messaging.setAutoInitEnabled(true), "FCM setAutoInitEnabled");
    const os = platform().query.os();
    if (os === "ios") {
      messaging.onIosSettingsRegistered(() => {});
    }
    // Android 13 and later show nothing until POST_NOTIFICATIONS is granted, so it is asked
    // for where iOS asks; earlier versions answer at once without asking.
    if (os === "ios" || os === "android") {
      unawaited(
        messaging.requestNotificationPermissions(iosNotificationSettings),
        "FCM requestNotificationPermissions",
      );
    }
    unawaited(
      messaging.configure({
        onMessage: async (message) => {
          debugPrint(`FCM onMessage: ${textOf(message)}`);
          unawaited(this.loadFCMItem(message), "FCM loadFCMItem");
        },
        onLaunch: async (message) => {
          debugPrint(`FCM onLaunch: ${textOf(message)}`);
          unawaited(this.loadFCMItem(message), "FCM loadFCMItem");
        },
        onResume: async (message) => {
          unawaited(this.loadFCMItem(message), "FCM loadFCMItem");
        },
      }),
      "FCM configure",
    );
    unawaited(this.subscribeToTopic(), "FCM subscribeToTopic");
  }

  /** Subscribes the topic unless notifications were switched off; never unsubscribes here. */
  async subscribeToTopic(): Promise<void> {
    if (!notifySwitch) throw new Error("no notification switch installed");
    if (!(await notifySwitch())) return;
    const topic = buildConfig.pushTopicName;
    unawaited(this.firebaseMessaging.subscribeToTopic(topic), "FCM subscribe");
    debugPrint(`subscribe to ${topic}`);
  }

  /** Reads title, body and data of a message; the app does nothing further with them. */
  async loadFCMItem(message: PushMessage): Promise<void> {
    readFCMItem(message, platform().query.os());
  }
}

/**
 * The notification host around the base screen: on insertion it starts push messaging (see
 * `_PlenvoFCMState.initState`) and from then on only shows the child it was created with. Its
 * removal leaves the handlers and the subscription in force.
 */
export function PlenvoFCM(props: { children: ReactNode }) {
  const [child] = useState(() => props.children);
  const [state] = useState(() => new _PlenvoFCMState(platform().push));
  useEffect(() => state.initState(), [state]);
  return child;
}
