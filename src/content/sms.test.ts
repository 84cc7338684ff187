import { describe, expect, it } from "vitest";
import { parseSms } from "./sms";

const numbers = (text: string): string[] | undefined =>
  parseSms(text)?.recipients.map((phone) => phone.number);

describe("parseSms", () => {
  it.each([
    ["sms:+15550100", ["+15550100"], ""],
    [
      "sms:+15550100?body=Hello%20there%2C%20%E1%9E%9F%E1%9E%BD%E1%9E%9F%E1%9F%92%E1%9E%8F%E1%9E%B8",
      ["+15550100"],
      "Hello there, សួស្តី",
    ],
    ["sms:+1-555-0100,+1-555-0199?subject=x&body=a+b", ["+15550100", "+15550199"], "a+b"],
    ["SMSTO:+15550100:Vote YES: now", ["+15550100"], "Vote YES: now"],
    ["smsto:5550100", ["5550100"], ""],
    ["sms:5550100:legacy body", ["5550100"], "legacy body"],
    ["SMSTO:5550100:line one\r\nline two", ["5550100"], "line one\nline two"],
  ])("%s", (text, recipients, body) => {
    expect(numbers(text)).toEqual(recipients);
    expect(parseSms(text)?.body).toBe(body);
  });

  it.each([
    ["no recipient", "sms:?body=hi"],
    ["an empty SMSTO", "SMSTO::hello"],
    ["one bad recipient of two", "sms:+15550100,CALLME?body=x"],
    ["too many digits", "smsto:" + "9".repeat(200)],
    ["a broken escape", "sms:123?body=%E1%9E"],
    ["another scheme", "mailto:a@b.org"],
  ])("is no message: %s", (_case, text) => {
    expect(parseSms(text)).toBeNull();
  });
});
