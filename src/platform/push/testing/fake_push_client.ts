import type { PushClient, PushHandlers } from "../contract";

export interface FakePushClient {
  readonly client: PushClient;
  /** The handlers installed last, or null. */
  handlers(): PushHandlers | null;
  /** Makes every later request reject with this message (null: succeed again). */
  failWith(message: string | null): void;
}

/**
 * A push client that records each call into `log` ("autoInit true", "settings listener",
 * "permission {...}", "configure", "subscribe <topic>", "unsubscribe <topic>"), so that a test
 * can interleave it with other effects in one log.
 */
export function fakePushClient(log: string[]): FakePushClient {
  let handlers: PushHandlers | null = null;
  let failure: string | null = null;
  const request = async (line: string) => {
    log.push(line);
    if (failure !== null) throw new Error(failure);
  };
  return {
    client: {
      setAutoInitEnabled: (enabled) => request(`autoInit ${enabled}`),
      onIosSettingsRegistered() {
        log.push("settings listener");
        return () => {};
      },
      async requestNotificationPermissions(settings) {
        await request(`permission ${JSON.stringify(settings)}`);
        return true;
      },
      async configure(next) {
        handlers = next;
        log.push("configure");
      },
      subscribeToTopic: (topic) => request(`subscribe ${topic}`),
      unsubscribeFromTopic: (topic) => request(`unsubscribe ${topic}`),
    },
    handlers: () => handlers,
    failWith(message) {
      failure = message;
    },
  };
}
