import { splitUnescaped } from "./escapes";

/**
 * The content lines that vCard and iCalendar share: `group.NAME;PARAM=a,b;FLAG:value`, folded
 * onto following lines that start with a space or tab.
 */
export interface ContentLine {
  /** `item1` of `item1.TEL`, else empty. */
  group: string;
  /** Upper-cased. */
  name: string;
  /**
   * Upper-cased parameter names to their values, quotes removed. A bare parameter (`TEL;CELL`,
   * as vCard 2.1 writes types) is a TYPE, or an ENCODING when it names one.
   */
  params: Map<string, string[]>;
  /** The value as written, escapes kept. */
  value: string;
}

const encodings = new Set(["QUOTED-PRINTABLE", "BASE64", "B", "8BIT", "7BIT"]);

/** The unfolded content lines of `text`; lines that are not content lines are skipped. */
export function contentLines(text: string): ContentLine[] {
  const lines: ContentLine[] = [];
  for (const logical of unfold(text)) {
    const line = parseLine(logical);
    if (line) lines.push(line);
  }
  return lines;
}

/**
 * Joins folded lines. A quoted-printable value (vCard 2.1) also continues past a line that ends
 * in its soft break `=`.
 */
function unfold(text: string): string[] {
  const logical: string[] = [];
  let current: string | null = null;
  for (const physical of text.split(/\r\n|\n|\r/)) {
    if (current !== null && current.endsWith("=") && isQuotedPrintable(current)) {
      current = current.slice(0, -1) + physical;
    } else if (current !== null && (physical.startsWith(" ") || physical.startsWith("\t"))) {
      current += physical.slice(1);
    } else {
      if (current !== null) logical.push(current);
      current = physical;
    }
  }
  if (current !== null) logical.push(current);
  return logical;
}

function isQuotedPrintable(line: string): boolean {
  const colon = line.indexOf(":");
  return colon > 0 && /QUOTED-PRINTABLE/i.test(line.slice(0, colon));
}

function parseLine(line: string): ContentLine | null {
  const colon = indexOutsideQuotes(line, ":");
  if (colon <= 0) return null;
  const [fullName, ...rawParams] = splitOutsideQuotes(line.slice(0, colon), ";");
  const dot = fullName.lastIndexOf(".");
  const name = fullName
    .slice(dot + 1)
    .trim()
    .toUpperCase();
  if (name === "") return null;
  const params = new Map<string, string[]>();
  for (const raw of rawParams) {
    const equals = raw.indexOf("=");
    let key = raw
      .slice(0, equals < 0 ? raw.length : equals)
      .trim()
      .toUpperCase();
    let values =
      equals < 0 ? [key] : splitOutsideQuotes(raw.slice(equals + 1), ",").map(withoutQuotes);
    if (equals < 0) key = encodings.has(key) ? "ENCODING" : "TYPE";
    // `TYPE="work,voice"` is a list too.
    if (key === "TYPE") values = values.flatMap((value) => value.split(","));
    params.set(key, [...(params.get(key) ?? []), ...values]);
  }
  return { group: fullName.slice(0, Math.max(dot, 0)), name, params, value: line.slice(colon + 1) };
}

function indexOutsideQuotes(text: string, char: string): number {
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '"') quoted = !quoted;
    else if (text[i] === char && !quoted) return i;
  }
  return -1;
}

function splitOutsideQuotes(text: string, separator: string): string[] {
  const pieces: string[] = [];
  let rest = text;
  for (
    let at = indexOutsideQuotes(rest, separator);
    at >= 0;
    at = indexOutsideQuotes(rest, separator)
  ) {
    pieces.push(rest.slice(0, at));
    rest = rest.slice(at + 1);
  }
  pieces.push(rest);
  return pieces;
}

function withoutQuotes(value: string): string {
  const trimmed = value.trim();
  return trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')
    ? trimmed.slice(1, -1)
    : trimmed;
}

/** The first value of a parameter, upper-cased, or empty. */
export function param(line: ContentLine, key: string): string {
  return (line.params.get(key)?.[0] ?? "").toUpperCase();
}

/** A TEXT value without its escapes: `\n` is a line break, `\,` `\;` `\\` are themselves. */
export function unescapeText(raw: string): string {
  return raw.replace(/\\(.?)/gs, (_, char: string) => (char === "n" || char === "N" ? "\n" : char));
}

/** The components of a structured value (`N`, `ADR`, `ORG`), split at unescaped `;`. */
export function structuredText(raw: string): string[] {
  return splitUnescaped(raw, ";").map((part) => unescapeText(part).trim());
}

/** A TEXT value with its escapes, on one content line (line breaks become `\n`). */
export function escapeText(value: string): string {
  return value
    .replace(/[^\P{Cc}\n]/gu, "")
    .replace(/[\\;,]/g, (char) => `\\${char}`)
    .replace(/\n/g, "\\n");
}

/** A content line folded at 75 octets (never inside a character), each line ending in CRLF. */
export function foldedLine(line: string): string {
  const encoder = new TextEncoder();
  let out = "";
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > 75) {
      out += "\r\n ";
      octets = 1;
    }
    out += char;
    octets += size;
  }
  return `${out}\r\n`;
}
