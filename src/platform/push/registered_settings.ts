import type { NotificationSettings } from "./contract";

/** The settings an iOS permission answer registers: the ones asked for (never provisional) or none. */
export function registeredSettings(
  asked: NotificationSettings,
  granted: boolean,
): NotificationSettings {
  return granted
    ? { ...asked, provisional: false }
    : { sound: false, alert: false, badge: false, provisional: false };
}
