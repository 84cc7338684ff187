import { expect, it } from "vitest";
import { argb, textStyleToCss } from "./theme";

it.each([
  [0xff795548, "rgba(121, 85, 72, 1)"],
  [0xb0000000, "rgba(0, 0, 0, 0.69)"],
  [0x00ffffff, "rgba(255, 255, 255, 0)"],
  [0x80f8f8f8, "rgba(248, 248, 248, 0.502)"],
])("argb(%s) is %s", (value, css) => {
  expect(argb(value)).toBe(css);
});

it("turns a text style into CSS, leaving unset fields out", () => {
  expect(textStyleToCss({ color: "red", fontSize: 14, fontFamily: "Dosis" })).toEqual({
    color: "red",
    fontSize: 14,
    fontFamily: expect.stringMatching(/^"Dosis", .*sans-serif$/),
  });
  expect(textStyleToCss({})).toEqual({});
});
