/**
 * How the sample more-apps service of the dev and preview servers answers. The simulator keeps
 * the choice in a cookie, which the app's requests to the same origin carry to the server, so
 * each browser (and each test) has its own.
 */
export const sampleServiceModes = [
  ["normal", "Normal"],
  ["slow", "Slow (10 s)"],
  ["error", "Server error"],
  ["not-json", "Not JSON"],
  ["wrong-types", "Wrong types"],
] as const;

export type SampleServiceMode = (typeof sampleServiceModes)[number][0];

export const sampleServiceCookie = "moreapp_sample_mode";

/** The mode a `Cookie` header (or `document.cookie`) names; "normal" when none. */
export function sampleServiceModeOf(cookies: string): SampleServiceMode {
  const value = cookies
    .split(";")
    .map((pair) => pair.trim().split("="))
    .find(([name]) => name === sampleServiceCookie)?.[1];
  return sampleServiceModes.find(([mode]) => mode === value)?.[0] ?? "normal";
}
