import type { Page } from "@playwright/test";
import type { PushMessage } from "../../src/platform/push/contract";
import type { PushKind } from "../../src/simulator/phone/simulated_push";

/**
 * Access from a test to the simulated phone's push service, `window.plenvoDevice.push`:
 * deliver messages, read the topic subscriptions, switch the Firebase configuration off.
 */
export function pushService(page: Page) {
  return {
    topics: () => page.evaluate(() => [...(window.plenvoDevice?.push.topics ?? [])]),
    deliver: (kind: PushKind, message: PushMessage) =>
      page.evaluate(([k, m]) => window.plenvoDevice?.push.deliver(k, m), [kind, message] as const),
    /** Starts the next load of the app by this notification; reload the page after it. */
    launchWith: (message: PushMessage) =>
      page.evaluate((m) => window.plenvoDevice?.push.launchWith(m), message),
    setConfigured: (configured: boolean) =>
      page.evaluate((c) => window.plenvoDevice?.push.setConfigured(c), configured),
  };
}
