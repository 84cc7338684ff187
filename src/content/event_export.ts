import type { CalendarEvent, EventTime } from "./calendar_event";
import { escapeText, foldedLine } from "./content_lines";

/** Who wrote the file, as iCalendar asks. */
const productId = "-//Plenvo//Qorvane//EN";

/**
 * The event as an iCalendar file (`.ics`): one VEVENT in a VCALENDAR, times in UTC (all-day
 * dates stay dates), text escaped, lines folded at 75 octets, CRLF. `uid` names the event and
 * `stampMs` is when the file is made. An end before the start is left out, since calendars refuse
 * such an event; the start alone is a valid event.
 */
export function eventIcs(event: CalendarEvent, uid: string, stampMs: number): string {
  const lines = [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    `PRODID:${productId}`,
    "CALSCALE:GREGORIAN",
    "BEGIN:VEVENT",
    `UID:${escapeText(uid.replace(/\s+/g, " "))}`,
    `DTSTAMP:${utc(stampMs)}`,
    `DTSTART${time(event.start)}`,
  ];
  if (event.end && !event.warnings.includes("ends-before-starts")) {
    lines.push(`DTEND${time(event.end)}`);
  }
  if (event.summary) lines.push(`SUMMARY:${escapeText(event.summary)}`);
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  lines.push("END:VEVENT", "END:VCALENDAR");
  return lines.map(foldedLine).join("");
}

/** The parameters, colon and value of a DTSTART or DTEND. */
function time(at: EventTime): string {
  if (!at.allDay) return `:${utc(at.epochMs)}`;
  const pad = (n: number, width: number): string => String(n).padStart(width, "0");
  return `;VALUE=DATE:${pad(at.year, 4)}${pad(at.month, 2)}${pad(at.day, 2)}`;
}

function utc(epochMs: number): string {
  return new Date(epochMs)
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");
}
