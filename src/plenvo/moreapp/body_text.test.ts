import { expect, it } from "vitest";
import { bodyText } from "./body_text";

const utf8 = new TextEncoder().encode('{"n":"ពិល €"}');
// "é", then 0x80 and 0x9F, which ISO-8859-1 keeps as C1 controls (windows-1252 would give € and Ÿ).
const latin1 = Uint8Array.of(0x22, 0xe9, 0x80, 0x9f, 0x22);

it.each([
  ["UTF-8 declared", utf8, "application/json; charset=UTF-8", '{"n":"ពិល €"}'],
  ["UTF-8 declared in quotes", utf8, 'text/html; charset="utf-8"', '{"n":"ពិល €"}'],
  ["none declared", latin1, "application/json", '"\u00e9\u0080\u009f"'],
  ["no header at all", latin1, undefined, '"\u00e9\u0080\u009f"'],
  ["ISO-8859-1 declared", latin1, "text/plain; charset=iso-8859-1", '"\u00e9\u0080\u009f"'],
  ["an unknown charset", latin1, "text/plain; charset=x-klingon", '"\u00e9\u0080\u009f"'],
  ["windows-1252 declared", latin1, "text/plain; charset=windows-1252", '"\u00e9\u20ac\u0178"'],
])("%s", (_case, bytes, contentType, text) => {
  expect(bodyText(bytes, contentType)).toBe(text);
});

it("decodes a body larger than one chunk of characters", () => {
  const bytes = new Uint8Array(100_000).fill(0x41);
  expect(bodyText(bytes, undefined)).toBe("A".repeat(100_000));
});
