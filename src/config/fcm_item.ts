import type { OperatingSystem } from "../platform/platform_query/contract";
import type { PushMessage } from "../platform/push/contract";

/** What the app reads of a push message. */
export interface FCMItem {
  readonly title?: string;
  readonly body?: string;
  readonly data?: string;
}

function mapAt(owner: Readonly<Record<string, unknown>>, key: string, path: string) {
  const value = owner[key];
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new TypeError(`push message: ${path} is not a map`);
  }
  return value as Readonly<Record<string, unknown>>;
}

function textAt(owner: Readonly<Record<string, unknown>>, key: string, path: string) {
  const value = owner[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`push message: ${path} is not a text`);
  return value;
}

/**
 * Title, body and data of `message` in the layout of `os` (iOS: "aps" > "alert" > title and
 * body, "data" at the top; every other platform: "notification" > title and body, "data" >
 * "data"). A missing inner map or a value that is not a text is a type error; a missing title,
 * body or data is absent.
 */
export function readFCMItem(message: PushMessage, os: OperatingSystem): FCMItem {
  if (os === "ios") {
    const alert = mapAt(mapAt(message, "aps", "aps"), "alert", "aps.alert");
    return {
      title: textAt(alert, "title", "aps.alert.title"),
      body: textAt(alert, "body", "aps.alert.body"),
      data: textAt(message, "data", "data"),
    };
  }
  const notification = mapAt(message, "notification", "notification");
  return {
    title: textAt(notification, "title", "notification.title"),
    body: textAt(notification, "body", "notification.body"),
    data: textAt(mapAt(message, "data", "data"), "data", "data.data"),
  };
}
