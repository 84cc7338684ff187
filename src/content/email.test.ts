import { describe, expect, it } from "vitest";
import { parseEmail } from "./email";

describe("parseEmail", () => {
  it.each([
    [
      "mailto:info@example.com",
      { to: ["info@example.com"], cc: [], bcc: [], subject: "", body: "" },
    ],
    [
      "mailto:a@example.com,b@example.org?cc=c@example.net&BCC=d@example.net&subject=Hi%20there&body=Line%201%0D%0ALine%202+plus",
      {
        to: ["a@example.com", "b@example.org"],
        cc: ["c@example.net"],
        bcc: ["d@example.net"],
        subject: "Hi there",
        body: "Line 1\nLine 2+plus",
      },
    ],
    ["mailto:?to=x%40example.com&subject=%E1%9E%9F", { to: ["x@example.com"], subject: "ស" }],
    ["mailto:?cc=only@example.com", { to: [], cc: ["only@example.com"] }],
    [
      "MATMSG:TO:sales@example.com;SUB:Order\\; #12;BODY:Hello\\, team\\:\nbye;;",
      {
        to: ["sales@example.com"],
        subject: "Order; #12",
        body: "Hello, team:\nbye",
      },
    ],
    ["matmsg:body:first;to:x@example.com", { to: ["x@example.com"], body: "first" }],
    [
      "mailto:a@example.com?subject=evil%0D%0ABcc:%20x@example.org",
      { subject: "evil Bcc: x@example.org", bcc: [] },
    ],
  ])("%s", (text, expected) => {
    expect(parseEmail(text)).toMatchObject(expected);
  });

  it.each([
    ["no address", "mailto:?subject=hi"],
    ["a bad address", "mailto:not-an-address"],
    ["one bad address of two", "mailto:a@example.com,b@"],
    ["a bad cc", "mailto:a@example.com?cc=x%20y@example.com"],
    ["a space", "mailto:a b@example.com"],
    ["a broken escape", "mailto:a@example.com?body=%ZZ"],
    ["a MATMSG without TO", "MATMSG:SUB:x;BODY:y;;"],
    ["another scheme", "https://example.com"],
  ])("is no e-mail: %s", (_case, text) => {
    expect(parseEmail(text)).toBeNull();
  });
});
