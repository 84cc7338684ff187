import { contentLines, param, unescapeText, type ContentLine } from "./content_lines";
import { clean, oneLine } from "./plain_text";

/**
 * When an event starts or ends: an instant, or for an all-day event a calendar date (which is
 * the same day in every time zone, so it is kept as a date and never turned into an instant).
 */
export type EventTime =
  { allDay: false; epochMs: number } | { allDay: true; year: number; month: number; day: number };

/**
 * - `ends-before-starts`: the end is before the start. The event is still shown, flagged: its
 *   title, place and start are most likely right, and a person can still fix the end.
 * - `time-zone-unknown`: a TZID this device does not know (not an IANA name); the time was read
 *   in the phone's own zone.
 * - `end-unreadable`: DTEND or DURATION could not be read; the event has no end.
 */
export type EventWarning = "ends-before-starts" | "time-zone-unknown" | "end-unreadable";

/** A calendar event from a VEVENT. Texts are unescaped; title and place are on one line. */
export interface CalendarEvent {
  /** May be empty. */
  summary: string;
  start: EventTime;
  /** Null when the event gives none (or it cannot be read, see `end-unreadable`). */
  end: EventTime | null;
  location: string;
  description: string;
  warnings: EventWarning[];
}

/**
 * Reads the first VEVENT of a text that starts with `BEGIN:VEVENT` or `BEGIN:VCALENDAR`.
 * Times: UTC (`Z`), floating (read in the phone's time zone, as the format means), `TZID=`
 * resolved through Intl's IANA zones (a VTIMEZONE block is not read: in practice TZIDs are IANA
 * names, and the device's zone rules are more current than the code's), and all-day `VALUE=DATE`.
 * The end is DTEND, or DTSTART plus DURATION. Null when there is no VEVENT or no readable DTSTART.
 */
export function parseCalendarEvent(text: string): CalendarEvent | null {
  if (!/^\uFEFF?\s*BEGIN:(VEVENT|VCALENDAR)\s*(\r|\n|$)/i.test(text)) return null;
  const event = eventLines(contentLines(text));
  if (event === null) return null;
  const warnings: EventWarning[] = [];
  const dtstart = event.get("DTSTART");
  const start = dtstart ? eventTime(dtstart, warnings) : null;
  if (start === null) return null;

  let end: EventTime | null = null;
  const dtend = event.get("DTEND");
  const duration = event.get("DURATION");
  if (dtend) end = eventTime(dtend, warnings);
  else if (duration) end = afterDuration(start, duration.value.trim());
  if ((dtend || duration) && end === null) warnings.push("end-unreadable");
  if (end !== null && sortKey(end) < sortKey(start)) warnings.push("ends-before-starts");

  const textOf = (name: string): string => unescapeText(event.get(name)?.value ?? "");
  return {
    summary: oneLine(textOf("SUMMARY")),
    start,
    end,
    location: oneLine(textOf("LOCATION")),
    description: clean(textOf("DESCRIPTION")),
    warnings: [...new Set(warnings)],
  };
}

/** The first of each property of the first VEVENT, leaving out nested blocks such as VALARM. */
function eventLines(lines: ContentLine[]): Map<string, ContentLine> | null {
  const properties = new Map<string, ContentLine>();
  let inEvent = false;
  let nested = 0;
  for (const line of lines) {
    const block = line.value.trim().toUpperCase();
    if (!inEvent) {
      inEvent = line.name === "BEGIN" && block === "VEVENT";
    } else if (line.name === "BEGIN") nested++;
    else if (line.name === "END" && nested > 0) nested--;
    else if (line.name === "END" && block === "VEVENT") return properties;
    else if (nested === 0 && !properties.has(line.name)) properties.set(line.name, line);
  }
  // A code cut short before END:VEVENT still shows what it has.
  return inEvent ? properties : null;
}

const dateTime = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})(Z?))?$/i;

function eventTime(line: ContentLine, warnings: EventWarning[]): EventTime | null {
  const match = dateTime.exec(line.value.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (match[4] === undefined) return { allDay: true, year, month, day };
  if (param(line, "VALUE") === "DATE") return null;
  if (hour > 23 || minute > 59 || second > 60) return null;
  const wall = Date.UTC(year, month - 1, day, hour, minute, Math.min(second, 59));
  if (match[7]) return { allDay: false, epochMs: wall };
  const zone = line.params.get("TZID")?.[0];
  if (zone) {
    const epochMs = zonedEpoch(wall, zone);
    if (epochMs !== null) return { allDay: false, epochMs };
    warnings.push("time-zone-unknown");
  }
  return {
    allDay: false,
    epochMs: new Date(year, month - 1, day, hour, minute, Math.min(second, 59)).getTime(),
  };
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The instant when clocks in `zone` show `wall` (a wall-clock time written as if in UTC). A TZID
 * with a path in front (`/mozilla.org/.../Europe/Paris`) is tried by its last parts too.
 */
function zonedEpoch(wall: number, zone: string): number | null {
  const segments = zone.split("/").filter(Boolean);
  for (let from = 0; from < segments.length; from++) {
    const format = zoneFormat(segments.slice(from).join("/"));
    if (format === null) continue;
    const offset = (epochMs: number): number => {
      const parts = Object.fromEntries(
        format.formatToParts(epochMs).map((part) => [part.type, Number(part.value)]),
      );
      const shown = Date.UTC(
        parts.year,
        parts.month - 1,
        parts.day,
        parts.hour,
        parts.minute,
        parts.second,
      );
      return shown - Math.floor(epochMs / 1000) * 1000;
    };
    // Twice: the offset at the first guess may differ across a daylight-saving change.
    const guess = wall - offset(wall);
    return wall - offset(guess);
  }
  return null;
}

function zoneFormat(zone: string): Intl.DateTimeFormat | null {
  try {
    return new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
      second: "numeric",
    });
  } catch {
    return null;
  }
}

const durationPattern = /^([+-])?P(?:(\d+)W)?(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?(?:(\d+)S)?)?$/i;

/** `start` plus an RFC 5545 duration (`P1D`, `PT1H30M`, `-P1W`), or null when it is none. */
function afterDuration(start: EventTime, duration: string): EventTime | null {
  const match = durationPattern.exec(duration);
  if (!match || duration.toUpperCase().endsWith("P") || duration.toUpperCase().endsWith("T")) {
    return null;
  }
  const [weeks, days, hours, minutes, seconds] = match.slice(2).map((part) => Number(part ?? 0));
  const sign = match[1] === "-" ? -1 : 1;
  const wholeDays = sign * (weeks * 7 + days);
  if (start.allDay) {
    const date = new Date(Date.UTC(start.year, start.month - 1, start.day + wholeDays));
    if (Number.isNaN(date.getTime())) return null;
    return {
      allDay: true,
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
    };
  }
  // Days count as 24 hours: across a daylight-saving change such an end shows an hour off.
  const epochMs =
    start.epochMs +
    (((wholeDays * 24 + sign * hours) * 60 + sign * minutes) * 60 + sign * seconds) * 1000;
  return Number.isFinite(epochMs) ? { allDay: false, epochMs } : null;
}

/** An order over both kinds: a date counts from its midnight in the phone's zone. */
function sortKey(time: EventTime): number {
  return time.allDay ? new Date(time.year, time.month - 1, time.day).getTime() : time.epochMs;
}
