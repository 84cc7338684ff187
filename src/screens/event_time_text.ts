import type { EventTime } from "../content/calendar_event";

/**
 * An event's start or end in the interface's language: an instant in the phone's time zone
 * with its time, an all-day date as that date (the same day everywhere).
 */
export function eventTimeText(time: EventTime, lang: string): string {
  if (!time.allDay) {
    return new Intl.DateTimeFormat(lang, { dateStyle: "medium", timeStyle: "short" }).format(
      time.epochMs,
    );
  }
  return new Intl.DateTimeFormat(lang, { dateStyle: "medium", timeZone: "UTC" }).format(
    Date.UTC(time.year, time.month - 1, time.day),
  );
}
