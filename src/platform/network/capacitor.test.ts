import { expect, it } from "vitest";
import { connectionTypeOf } from "./capacitor";

it.each([
  ["wifi", "wifi"],
  ["cellular", "mobile"],
  ["none", "none"],
  ["unknown", "none"],
] as const)("maps the plugin's %s to %s", (pluginType, expected) => {
  expect(connectionTypeOf(pluginType)).toBe(expected);
});
