import type { OperatingSystem } from "../platform/platform_query/contract";

/** A push message the simulator offers, in one platform's layout. */
export interface PushSample {
  readonly label: string;
  readonly message: Readonly<Record<string, unknown>>;
}

const ios: readonly PushSample[] = [
  {
    label: "Notification",
    message: {
      aps: { alert: { title: "New in Qorvane", body: "Scan faster in the dark." } },
      data: "promo-7",
      "gcm.message_id": "1700000000000001",
    },
  },
  { label: "Malformed: alert is a text", message: { aps: { alert: "Scan faster" }, data: "x" } },
  { label: "Malformed: no aps", message: { notification: { title: "Android layout" } } },
  { label: "Malformed: title is a number", message: { aps: { alert: { title: 7 } } } },
];

const android: readonly PushSample[] = [
  {
    label: "Notification",
    message: {
      notification: { title: "New in Qorvane", body: "Scan faster in the dark." },
      data: { data: "promo-7" },
    },
  },
  {
    label: "Tapped notification (data only)",
    message: { notification: {}, data: { data: "promo-7" } },
  },
  { label: "Malformed: no notification map", message: { data: { data: "promo-7" } } },
  { label: "Malformed: data is a text", message: { notification: {}, data: "promo-7" } },
  { label: "Malformed: body is a list", message: { notification: { body: ["a"] }, data: {} } },
];

/** The sample messages in the layout `os` delivers (Android's for every other platform). */
export function pushSamplesFor(os: OperatingSystem): readonly PushSample[] {
  return os === "ios" ? ios : android;
}
