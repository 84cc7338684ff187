import { describe, expect, it } from "vitest";
import { parseTel } from "./phone";

describe("parseTel", () => {
  it.each([
    ["tel:+1-201-555-0123", "+12015550123", "+1-201-555-0123", ""],
    ["TEL:(023) 555.012", "023555012", "(023) 555.012", ""],
    ["tel:+855%2012%20345%20678", "+85512345678", "+855 12 345 678", ""],
    [
      "tel:+1-201-555-0123;ext=1234;phone-context=example.com",
      "+12015550123",
      "+1-201-555-0123",
      "1234",
    ],
    ["tel:911", "911", "911", ""],
    ["tel:" + "1".repeat(20), "1".repeat(20), "1".repeat(20), ""],
  ])("%s", (text, number, display, extension) => {
    expect(parseTel(text)).toEqual({ number, display, extension });
  });

  it.each([
    ["letters", "tel:1-800-FLOWERS"],
    ["200 digits", "tel:" + "5".repeat(200)],
    ["21 digits", "tel:" + "5".repeat(21)],
    ["no digits", "tel:+-()"],
    ["nothing", "tel:"],
    ["a plus inside", "tel:12+34"],
    ["a phone code", "tel:*%2306%23"],
    ["a query", "tel:123?call=now"],
    ["a bad extension", "tel:123;ext=abc"],
    ["a broken escape", "tel:12%G3"],
    ["another scheme", "sms:123"],
  ])("is no phone: %s", (_case, text) => {
    expect(parseTel(text)).toBeNull();
  });
});
