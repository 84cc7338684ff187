/** A typed preference value: text, integer, floating-point or boolean. */
export type PrefValue = string | number | boolean;

/** The type tag stored with each value, so that an integer reads back as an integer. */
export type PrefKind = "s" | "i" | "d" | "b";

const INTEGER = /^-?\d+$/;
// What String(number) gives for every double, the three non-finite ones included.
const DOUBLE = /^(-?\d+(\.\d+)?(e[+-]\d+)?|NaN|-?Infinity)$/;

/** The backend text of a value: its kind, a colon, and the value as text ("i:1", "s:en"). */
export function encodePref(kind: PrefKind, value: PrefValue): string {
  return `${kind}:${String(value)}`;
}

/** The value of a backend text, or undefined when it is not one that {@link encodePref} makes. */
export function decodePref(encoded: string): PrefValue | undefined {
  const text = encoded.slice(2);
  switch (encoded.slice(0, 2)) {
    case "s:":
      return text;
    case "i:":
      return INTEGER.test(text) ? Number(text) : undefined;
    case "d:":
      return DOUBLE.test(text) ? Number(text) : undefined;
    case "b:":
      return text === "true" ? true : text === "false" ? false : undefined;
    default:
      return undefined;
  }
}
