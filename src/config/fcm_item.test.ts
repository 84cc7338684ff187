import { describe, expect, it } from "vitest";
import { readFCMItem } from "./fcm_item";

describe("readFCMItem", () => {
  it.each([
    [
      "ios",
      { aps: { alert: { title: "T", body: "B" } }, data: "D", "gcm.message_id": "1" },
      { title: "T", body: "B", data: "D" },
    ],
    ["ios", { aps: { alert: {} } }, {}],
    [
      "android",
      { notification: { title: "T", body: "B" }, data: { data: "D", other: "x" } },
      { title: "T", body: "B", data: "D" },
    ],
    ["android", { notification: {}, data: {} }, {}],
    ["other", { notification: { title: null }, data: { data: "D" } }, { data: "D" }],
  ] as const)("reads the %s layout of %j", (os, message, item) => {
    const read = readFCMItem(message, os);
    expect(Object.fromEntries(Object.entries(read).filter(([, v]) => v !== undefined))).toEqual(
      item,
    );
  });

  it.each([
    ["ios", { aps: { alert: "Hello" } }, "aps.alert is not a map"],
    ["ios", { notification: { title: "T" }, data: { data: "D" } }, "aps is not a map"],
    ["ios", { aps: { alert: { title: 7 } } }, "aps.alert.title is not a text"],
    ["ios", { aps: { alert: {} }, data: { nested: true } }, "data is not a text"],
    ["android", { data: { data: "D" } }, "notification is not a map"],
    ["android", { notification: [], data: {} }, "notification is not a map"],
    ["android", { notification: {} }, "data is not a map"],
    ["android", { notification: { body: ["B"] }, data: {} }, "notification.body is not a text"],
    ["android", { notification: {}, data: { data: 1 } }, "data.data is not a text"],
  ] as const)("on %s rejects %j: %s", (os, message, error) => {
    expect(() => readFCMItem(message, os)).toThrow(new TypeError(`push message: ${error}`));
  });
});
