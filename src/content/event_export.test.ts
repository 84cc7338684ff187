import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { parseCalendarEvent } from "./calendar_event";
import { eventIcs } from "./event_export";

const originalZone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = "America/New_York";
});
afterEach(() => {
  process.env.TZ = originalZone;
});

const stamp = Date.parse("2024-05-01T08:00:00Z");

describe("eventIcs", () => {
  it("writes UTC times, escapes and CRLF, and reads back the same", () => {
    const event = parseCalendarEvent(
      [
        "BEGIN:VEVENT",
        "SUMMARY:Launch\\; party\\, all welcome",
        "DTSTART;TZID=Asia/Phnom_Penh:20240601T190000",
        "DTEND:20240601T220000",
        "LOCATION:Riverside\\, Phnom Penh",
        "DESCRIPTION:Bring:\\nfood\\\\drinks",
        "END:VEVENT",
      ].join("\n"),
    )!;
    const ics = eventIcs(event, "abc@qorvane", stamp);
    expect(ics.split("\r\n")).toEqual([
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "PRODID:-//Plenvo//Qorvane//EN",
      "CALSCALE:GREGORIAN",
      "BEGIN:VEVENT",
      "UID:abc@qorvane",
      "DTSTAMP:20240501T080000Z",
      "DTSTART:20240601T120000Z",
      "DTEND:20240602T020000Z",
      "SUMMARY:Launch\\; party\\, all welcome",
      "LOCATION:Riverside\\, Phnom Penh",
      "DESCRIPTION:Bring:\\nfood\\\\drinks",
      "END:VEVENT",
      "END:VCALENDAR",
      "",
    ]);
    expect(parseCalendarEvent(ics)).toEqual(event);
  });

  it("keeps all-day dates, leaves out an end before the start, and folds at 75 octets", () => {
    const event = parseCalendarEvent(
      `BEGIN:VEVENT\nSUMMARY:${"ព".repeat(40)}\nDTSTART;VALUE=DATE:20240105\nDTEND;VALUE=DATE:20240101\nEND:VEVENT`,
    )!;
    const ics = eventIcs(event, "x", stamp);
    expect(ics).toContain("\r\nDTSTART;VALUE=DATE:20240105\r\n");
    expect(ics).not.toContain("DTEND");
    for (const line of ics.split("\r\n"))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    expect(parseCalendarEvent(ics)).toMatchObject({
      summary: event.summary,
      end: null,
      warnings: [],
    });
  });
});
