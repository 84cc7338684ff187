import type { PushHandlers, PushMessage } from "../../platform/push/contract";

/** How a simulated message reaches the app. */
export type PushKind = "message" | "launch" | "resume";

/** The simulated user's answer to the notification permission, once asked. */
export type PushPermission = "prompt" | "granted" | "denied";

const TOPICS_KEY = "sim.push.topics";
const PERMISSION_KEY = "sim.push.permission";
const CONFIGURED_KEY = "sim.push.configured";
/** Session storage key of the message that launches the next load of the app. */
const LAUNCH_KEY = "sim.push.launch";
const PERMISSIONS: readonly PushPermission[] = ["prompt", "granted", "denied"];

function readTopics(storage: Storage): string[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(TOPICS_KEY) ?? "[]");
    return Array.isArray(parsed) ? parsed.filter((topic) => typeof topic === "string") : [];
  } catch {
    return [];
  }
}

function readLaunch(session: Storage): PushMessage | null {
  const stored = session.getItem(LAUNCH_KEY);
  session.removeItem(LAUNCH_KEY);
  try {
    const parsed: unknown = JSON.parse(stored ?? "null");
    return typeof parsed === "object" && parsed !== null ? (parsed as PushMessage) : null;
  } catch {
    return null;
  }
}

/**
 * The simulated phone's push messaging service. Like the real one it outlives the app: the
 * topic subscriptions, the permission answer and whether the build carries its Firebase
 * configuration are kept in `storage` across loads (a storage reset of the app leaves them).
 *
 * Driving it (simulator, tests):
 * - `deliver(kind, message)`: a foreground message or a tap on a notification while the app
 *   runs ("resume"); kept until the app has installed its handlers, as the real client keeps it.
 * - `launchWith(message)`: the next load of the app is started by tapping this notification;
 *   reload the app after it.
 * - `setPermission(state)`: the permission as the user left it; a request while "prompt" is
 *   answered "granted".
 * - `setConfigured(false)`: a build without the Firebase configuration files, in which every
 *   client call but the handlers and the permission request fails.
 *
 * The other members are for the push stand-in.
 */
export class SimulatedPush {
  readonly #storage: Storage;
  readonly #session: Storage;
  readonly #changed: () => void;
  #topics: string[];
  #handlers: PushHandlers | null = null;
  readonly #pending: { kind: PushKind; message: PushMessage }[] = [];

  /** `changed` tells the device's subscribers; `session` carries a launch across the reload. */
  constructor(storage: Storage, session: Storage, changed: () => void) {
    this.#storage = storage;
    this.#session = session;
    this.#changed = changed;
    this.#topics = readTopics(storage);
    const launch = readLaunch(session);
    if (launch) this.#pending.push({ kind: "launch", message: launch });
  }

  /** The topics the device is subscribed to, in the order they were subscribed. */
  get topics(): readonly string[] {
    return this.#topics;
  }

  get permission(): PushPermission {
    const stored = this.#storage.getItem(PERMISSION_KEY);
    return PERMISSIONS.find((state) => state === stored) ?? "prompt";
  }

  /** Whether the build carries its Firebase configuration (it does unless switched off). */
  get configured(): boolean {
    return this.#storage.getItem(CONFIGURED_KEY) !== "false";
  }

  /** Whether the app has installed its handlers in this run. */
  get listening(): boolean {
    return this.#handlers !== null;
  }

  setPermission(state: PushPermission): void {
    this.#storage.setItem(PERMISSION_KEY, state);
    this.#changed();
  }

  setConfigured(configured: boolean): void {
    this.#storage.setItem(CONFIGURED_KEY, String(configured));
    this.#changed();
  }

  deliver(kind: PushKind, message: PushMessage): void {
    if (this.#handlers) void handlerOf(this.#handlers, kind)(message);
    else this.#pending.push({ kind, message });
  }

  launchWith(message: PushMessage): void {
    this.#session.setItem(LAUNCH_KEY, JSON.stringify(message));
  }

  /** Installs the app's handlers and hands them what arrived before. */
  listen(handlers: PushHandlers): void {
    this.#handlers = handlers;
    for (const { kind, message } of this.#pending.splice(0)) this.deliver(kind, message);
    this.#changed();
  }

  /** The user's answer to a permission request. */
  requestPermission(): PushPermission {
    if (this.permission === "prompt") this.setPermission("granted");
    return this.permission;
  }

  setSubscribed(topic: string, subscribed: boolean): void {
    this.#topics = this.#topics.filter((known) => known !== topic);
    if (subscribed) this.#topics.push(topic);
    this.#storage.setItem(TOPICS_KEY, JSON.stringify(this.#topics));
    this.#changed();
  }
}

function handlerOf(handlers: PushHandlers, kind: PushKind) {
  switch (kind) {
    case "message":
      return handlers.onMessage;
    case "launch":
      return handlers.onLaunch;
    case "resume":
      return handlers.onResume;
  }
}
