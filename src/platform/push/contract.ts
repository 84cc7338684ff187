/**
 * A push message as the messaging client hands it to the app: a map from text keys to values,
 * laid out the way the platform delivers it.
 *
 * - iOS: the notification's payload as is: `{ aps: { alert: { title, body } }, ...custom keys }`,
 *   so a sender's "data" key sits at the top level.
 * - Android (and every other platform): `{ notification: { title, body }, data: { ...custom keys } }`;
 *   a message that launched or resumed the app carries no title or body (the system showed the
 *   notification), so its "notification" map is empty.
 *
 * It comes from outside the app: nothing in it is guaranteed, whatever the layout says.
 */
export type PushMessage = Readonly<Record<string, unknown>>;

/** Called with each message of one kind. */
export type PushMessageHandler = (message: PushMessage) => Promise<void>;

/** The three kinds of message the client delivers. */
export interface PushHandlers {
  /** A message that arrived while the app was in the foreground. */
  onMessage: PushMessageHandler;
  /** The notification whose opening started the app. */
  onLaunch: PushMessageHandler;
  /** The notification whose opening brought the app back from the background. */
  onResume: PushMessageHandler;
}

/** The notification permissions asked for on iOS. */
export interface NotificationSettings {
  readonly sound: boolean;
  readonly alert: boolean;
  readonly badge: boolean;
  readonly provisional: boolean;
}

/** The push messaging client (Firebase Cloud Messaging); one per process. */
export interface PushClient {
  /**
   * Lets the client register the device (fetch its token) on its own. Rejects when the client
   * is not configured (no Firebase configuration file in the build).
   */
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /**
   * iOS: calls `listener` with the settings the user granted each time a permission request has
   * been answered. Returns the function that removes the listener. Never called elsewhere.
   */
  onIosSettingsRegistered(listener: (settings: NotificationSettings) => void): () => void;
  /**
   * Asks the user to allow notifications, if the platform asks at all: iOS with `settings`;
   * Android 13 and later for POST_NOTIFICATIONS (`settings` do not apply), earlier Android
   * versions hold it without asking. Resolves with whether notifications may be shown.
   */
  requestNotificationPermissions(settings: NotificationSettings): Promise<boolean>;
  /**
   * Installs the handlers, replacing any earlier ones; resolves once they listen. A launch
   * notification is kept by the client until handlers are installed, so install them early.
   */
  configure(handlers: PushHandlers): Promise<void>;
  /** Subscribes the device to `topic`; rejects when the client is not configured. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Unsubscribes the device from `topic`; rejects when the client is not configured. */
  unsubscribeFromTopic(topic: string): Promise<void>;
}
