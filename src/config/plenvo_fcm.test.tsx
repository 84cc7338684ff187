import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { clearDebugLog, onDebugLine } from "../toolkit/diagnostics/debug_log";
import { installPlatform } from "../platform/platform";
import { browserPreferences } from "../platform/preferences/browser";
import type { OperatingSystem } from "../platform/platform_query/contract";
import { fakePushClient, type FakePushClient } from "../platform/push/testing/fake_push_client";
import { readIsNotify } from "../plenvo/util/notify_switch";
import { resetSharedPreferencesForTests } from "../plenvo/util/shared_preferences";
import { buildConfig } from "./build_config";
import { installNotifySwitch, PlenvoFCM } from "./plenvo_fcm";

const topic = buildConfig.pushTopicName;
const permission = 'permission {"sound":true,"alert":true,"badge":true,"provisional":false}';

let log: string[];
let push: FakePushClient;
let stopLogging: () => void;

function start(os: OperatingSystem, stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(`plenvo.${key}`, value);
  installPlatform({
    query: { os: () => os },
    preferences: browserPreferences(localStorage),
    push: push.client,
  });
  render(
    <PlenvoFCM>
      <p>child</p>
    </PlenvoFCM>,
  );
}

/** Lets the start-up's reads and requests settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  localStorage.clear();
  resetSharedPreferencesForTests();
  installNotifySwitch(readIsNotify);
  clearDebugLog();
  log = [];
  push = fakePushClient(log);
  stopLogging = onDebugLine((line) => log.push(`log: ${line}`));
});
afterEach(() => stopLogging());

describe("PlenvoFCM start-up", () => {
  it.each<[OperatingSystem, string[]]>([
    ["ios", ["autoInit true", "settings listener", permission, "configure"]],
    ["android", ["autoInit true", permission, "configure"]],
    ["other", ["autoInit true", "configure"]],
  ])("on %s starts the client in order, then subscribes", async (os, startUp) => {
    start(os);
    expect(screen.getByText("child")).toBeTruthy();
    await settle();
    expect(log).toEqual([...startUp, `subscribe ${topic}`, `log: subscribe to ${topic}`]);
  });

  it.each([
    ["absent", {}, true],
    ["true", { isNotify: "b:true" }, true],
    ["false", { isNotify: "b:false" }, false],
  ])("with the switch %s subscribes: %s", async (_, stored, subscribes) => {
    start("android", stored);
    await settle();
    const subscriptions = log.filter((line) => line.includes("subscribe"));
    expect(subscriptions).toEqual(
      subscribes ? [`subscribe ${topic}`, `log: subscribe to ${topic}`] : [],
    );
  });

  it("with a switch that is no truth value subscribes nothing and logs why", async () => {
    start("android", { isNotify: "s:yes" });
    await settle();
    expect(log.filter((line) => line.includes("subscribe"))).toEqual([
      'log: FCM subscribeToTopic failed: "isNotify" holds "yes", not a truth value',
    ]);
  });

  it("keeps the app running and logs each failed request of a client without configuration", async () => {
    push.failWith("Default FirebaseApp is not initialized");
    start("android");
    await settle();
    expect(screen.getByText("child")).toBeTruthy();
    expect(push.handlers()).not.toBeNull();
    expect(log.filter((line) => line.startsWith("log: FCM"))).toEqual([
      "log: FCM setAutoInitEnabled failed: Default FirebaseApp is not initialized",
      "log: FCM requestNotificationPermissions failed: Default FirebaseApp is not initialized",
      "log: FCM subscribe failed: Default FirebaseApp is not initialized",
    ]);
  });
});

describe("PlenvoFCM handlers", () => {
  const android = { notification: { title: "T", body: "B" }, data: { data: "D" } };
  const text = JSON.stringify(android);

  it.each([
    ["onMessage", [`log: FCM onMessage: ${text}`]],
    ["onLaunch", [`log: FCM onLaunch: ${text}`]],
    ["onResume", []],
  ] as const)("%s logs %j", async (handler, lines) => {
    start("android", { isNotify: "b:false" });
    await settle();
    log.length = 0;
    await push.handlers()![handler](android);
    await settle();
    expect(log).toEqual(lines);
  });

  it.each([
    ["ios", { notification: { title: "T" } }, "aps is not a map"],
    ["ios", { aps: { alert: "Hello" } }, "aps.alert is not a map"],
    ["android", { data: { data: "D" } }, "notification is not a map"],
  ] as const)("on %s a malformed %j ends only its own read", async (os, message, error) => {
    start(os, { isNotify: "b:false" });
    await settle();
    log.length = 0;
    await expect(push.handlers()!.onResume(message)).resolves.toBeUndefined();
    await settle();
    expect(log).toEqual([`log: FCM loadFCMItem failed: push message: ${error}`]);
    // The handlers keep working for the next message.
    await push.handlers()!.onLaunch(android);
    expect(log).toContain(`log: FCM onLaunch: ${text}`);
  });
});
