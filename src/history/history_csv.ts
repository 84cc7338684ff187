import type { ScanEntry } from "./scan_entry";

/**
 * The entries as a CSV file's text (RFC 4180: CRLF rows, fields with a comma, quote or line
 * break quoted, quotes doubled) with the columns text, format, kind and time (ISO 8601, UTC).
 *
 * It starts with a byte order mark: spreadsheets on Windows read a CSV without one in the
 * system's legacy code page and garble Khmer; the others skip it.
 *
 * A scanned text is untrusted, and a spreadsheet runs a cell that starts with `=`, `+`, `-` or
 * `@` as a formula: such a text is written with a leading `'`, which spreadsheets read as "this
 * is text". Every other text reads back exactly.
 */
export function historyCsv(entries: readonly ScanEntry[]): string {
  const rows = [
    ["text", "format", "kind", "time"],
    ...entries.map((entry) => [
      inertText(entry.text),
      entry.format,
      entry.kind,
      new Date(entry.time).toISOString(),
    ]),
  ];
  return `\uFEFF${rows.map((row) => row.map(csvField).join(",")).join("\r\n")}\r\n`;
}

const inertText = (text: string) => (/^[=+\-@\t\r]/.test(text) ? `'${text}` : text);

const csvField = (value: string) =>
  /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
