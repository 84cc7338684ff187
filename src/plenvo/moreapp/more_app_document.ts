import { AppItem } from "./app_item";

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Parses the more-apps document; fails when it is not JSON or not a JSON object. */
export function parseDocument(text: string): JsonObject {
  const root: unknown = JSON.parse(text);
  if (!isObject(root)) throw new Error("more apps: the document is not a JSON object");
  return root;
}

/** The fixed positions that "randomness" names (its pieces between "#"), or null for random. */
export function fixedPositionsOf(document: JsonObject): string[] | null {
  const randomness = document["randomness"];
  if (typeof randomness !== "string") throw new Error('more apps: "randomness" is not a string');
  return randomness.includes("#") ? randomness.split("#") : null;
}

/** The elements of "ONLINE_MP3", unread. */
export function elementsOf(document: JsonObject): readonly unknown[] {
  const elements = document["ONLINE_MP3"];
  if (!Array.isArray(elements)) throw new Error('more apps: "ONLINE_MP3" is not an array');
  return elements;
}

function optionalText(element: JsonObject, key: string): string {
  const value = element[key];
  if (value === undefined) return "";
  if (typeof value !== "string") throw new Error(`more apps: "${key}" is not a string`);
  return value;
}

/** A value's text form: a string as it is, anything else as its JSON ("" when absent). */
function textForm(value: unknown): string {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? "" : JSON.stringify(value);
}

/**
 * The entry an element of "ONLINE_MP3" describes. Fails on an element that is not an object
 * and on a "n", "p", "f" or "v" that is neither a string nor absent. The icon address has every
 * space as "%20".
 */
export function entryOf(element: unknown): AppItem {
  if (!isObject(element)) throw new Error('more apps: an element of "ONLINE_MP3" is not an object');
  const title = optionalText(element, "n");
  const link = optionalText(element, "p");
  optionalText(element, "f");
  optionalText(element, "v");
  return new AppItem(title, textForm(element["i"]).replaceAll(" ", "%20"), link);
}
