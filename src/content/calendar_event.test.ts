import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { parseCalendarEvent, type EventTime } from "./calendar_event";

const originalZone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = "Asia/Phnom_Penh";
});
afterEach(() => {
  process.env.TZ = originalZone;
});

const at = (iso: string): EventTime => ({ allDay: false, epochMs: Date.parse(iso) });
const event = (...lines: string[]): string => ["BEGIN:VEVENT", ...lines, "END:VEVENT"].join("\r\n");

describe("parseCalendarEvent", () => {
  it("reads a VEVENT inside a VCALENDAR, unfolded and unescaped, leaving out its alarm", () => {
    const text = [
      "BEGIN:VCALENDAR",
      "VERSION:2.0",
      "BEGIN:VTIMEZONE",
      "TZID:Asia/Phnom_Penh",
      "END:VTIMEZONE",
      "BEGIN:VEVENT",
      "SUMMARY:Team meeting\\, weekly\\; room 2",
      "DTSTART:20240315T090000Z",
      "DTEND:20240315T100000Z",
      "LOCATION:Room 2\\, 3rd floor",
      "DESCRIPTION:Agenda:\\n1. Budget\\n2. Plans that go on a ve",
      " ry long line",
      "BEGIN:VALARM",
      "DESCRIPTION:Reminder",
      "END:VALARM",
      "END:VEVENT",
      "END:VCALENDAR",
    ].join("\r\n");
    expect(parseCalendarEvent(text)).toEqual({
      summary: "Team meeting, weekly; room 2",
      start: at("2024-03-15T09:00:00Z"),
      end: at("2024-03-15T10:00:00Z"),
      location: "Room 2, 3rd floor",
      description: "Agenda:\n1. Budget\n2. Plans that go on a very long line",
      warnings: [],
    });
  });

  it.each([
    ["UTC", "DTSTART:20240101T120000Z", at("2024-01-01T12:00:00Z")],
    ["floating, in the phone's zone", "DTSTART:20240101T120000", at("2024-01-01T05:00:00Z")],
    [
      "a named zone in winter",
      "DTSTART;TZID=America/New_York:20240101T120000",
      at("2024-01-01T17:00:00Z"),
    ],
    [
      "a named zone in summer",
      'DTSTART;TZID="America/New_York":20240701T120000',
      at("2024-07-01T16:00:00Z"),
    ],
    [
      "a zone behind a path",
      "DTSTART;TZID=/mozilla.org/20050126_1/Europe/Paris:20240701T120000",
      at("2024-07-01T10:00:00Z"),
    ],
    ["a leap second", "DTSTART:20161231T235960Z", at("2016-12-31T23:59:59Z")],
    [
      "an all-day date",
      "DTSTART;VALUE=DATE:20240229",
      { allDay: true, year: 2024, month: 2, day: 29 },
    ],
    ["a bare date", "DTSTART:20241231", { allDay: true, year: 2024, month: 12, day: 31 }],
  ])("reads a start in %s", (_case, line, start) => {
    expect(parseCalendarEvent(event(line))).toMatchObject({ start, end: null, warnings: [] });
  });

  it("reads an unknown zone in the phone's zone and says so", () => {
    const parsed = parseCalendarEvent(event("DTSTART;TZID=Eastern Standard Time:20240101T120000"));
    expect(parsed).toMatchObject({
      start: at("2024-01-01T05:00:00Z"),
      warnings: ["time-zone-unknown"],
    });
  });

  it.each([
    ["PT1H30M", "DTSTART:20240101T120000Z", at("2024-01-01T13:30:00Z")],
    ["P1W", "DTSTART:20240101T120000Z", at("2024-01-08T12:00:00Z")],
    ["P1D", "DTSTART;VALUE=DATE:20240228", { allDay: true, year: 2024, month: 2, day: 29 }],
    ["P2D", "DTSTART;VALUE=DATE:20241231", { allDay: true, year: 2025, month: 1, day: 2 }],
  ])("ends after a DURATION of %s", (duration, start, end) => {
    expect(parseCalendarEvent(event(start, `DURATION:${duration}`))?.end).toEqual(end);
  });

  it.each([
    [
      "an end before the start",
      ["DTSTART:20240102T100000Z", "DTEND:20240101T100000Z"],
      ["ends-before-starts"],
    ],
    ["a negative duration", ["DTSTART:20240102T100000Z", "DURATION:-PT1H"], ["ends-before-starts"]],
    [
      "an all-day end before the start",
      ["DTSTART:20240102", "DTEND:20240101"],
      ["ends-before-starts"],
    ],
    ["an unreadable end", ["DTSTART:20240102T100000Z", "DTEND:tomorrow"], ["end-unreadable"]],
    ["an unreadable duration", ["DTSTART:20240102T100000Z", "DURATION:PT"], ["end-unreadable"]],
  ])("flags %s but still shows the event", (_case, lines, warnings) => {
    const parsed = parseCalendarEvent(event("SUMMARY:Still here", ...lines));
    expect(parsed).toMatchObject({ summary: "Still here", warnings });
  });

  it("forgives a missing END:VEVENT", () => {
    expect(parseCalendarEvent("BEGIN:VEVENT\nSUMMARY:Cut\nDTSTART:20240101")?.summary).toBe("Cut");
  });

  it.each([
    ["no start", event("SUMMARY:x")],
    ["a start that is no date", event("DTSTART:next monday")],
    ["February 30th", event("DTSTART:20240230T100000Z")],
    ["hour 24", event("DTSTART:20240101T240000Z")],
    ["a time on an all-day date", event("DTSTART;VALUE=DATE:20240101T100000")],
    [
      "a calendar with no event",
      "BEGIN:VCALENDAR\nBEGIN:VTODO\nDTSTART:20240101\nEND:VTODO\nEND:VCALENDAR",
    ],
    ["text before the event", "Event: " + event("DTSTART:20240101")],
  ])("is no event: %s", (_case, text) => {
    expect(parseCalendarEvent(text)).toBeNull();
  });
});
