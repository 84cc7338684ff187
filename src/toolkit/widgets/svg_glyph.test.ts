import { expect, it } from "vitest";
import { parseSvgGlyph } from "./svg_glyph";
import settingsSvg from "@material-symbols/svg-400/outlined/settings.svg?raw";

it("reads the view box and every path of an icon file", () => {
  const svg = '<svg viewBox="0 -960 960 960"><path d="M1 2z"/><path fill="x" d="M3 4z"/></svg>';
  expect(parseSvgGlyph(svg)).toEqual({ viewBox: "0 -960 960 960", paths: ["M1 2z", "M3 4z"] });
  expect(parseSvgGlyph(settingsSvg).paths[0]).toMatch(/^m388-80/);
  expect(() => parseSvgGlyph("<svg></svg>")).toThrow();
});
