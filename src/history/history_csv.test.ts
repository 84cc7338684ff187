import { expect, test } from "vitest";
import { historyCsv } from "./history_csv";
import type { ScanEntry } from "./scan_entry";

/** A strict RFC 4180 reader: what a spreadsheet would see, cell by cell. */
function readCsv(csv: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = "";
  let quoted = false;
  for (let index = 0; index < csv.length; index++) {
    const char = csv[index];
    const next = csv[index + 1];
    if (quoted && char === '"' && next === '"') {
      field += '"';
      index++;
    } else if (quoted && char === '"') {
      quoted = false;
    } else if (quoted) {
      field += char;
    } else if (char === '"' && field === "") {
      quoted = true;
    } else if (char === ",") {
      row.push(field);
      field = "";
    } else if (char === "\r" && next === "\n") {
      rows.push([...row, field]);
      row = [];
      field = "";
      index++;
    } else if (char === '"' || char === "\r" || char === "\n") {
      throw new Error(`bare ${JSON.stringify(char)} at ${index}`);
    } else {
      field += char;
    }
  }
  if (row.length > 0 || field !== "") throw new Error("last row has no line break");
  return rows;
}

const entry = (id: number, text: string): ScanEntry => ({
  id,
  text,
  format: "QRCode",
  kind: "text",
  source: "camera",
  time: Date.UTC(2026, 0, 2, 9, 30, id),
  lastSeen: Date.UTC(2026, 0, 2, 9, 30, id),
});

test("texts with commas, quotes, line breaks and Khmer read back exactly", () => {
  const texts = [
    "plain",
    "a, b",
    'say "hi"',
    "line one\nline two\r\nline three\rend",
    'ស្កេន QR កូដ, "ខ្មែរ"',
    "",
    " spaced ",
  ];
  const csv = historyCsv(texts.map((text, index) => entry(index, text)));
  expect(csv.startsWith("\uFEFF")).toBe(true);
  const [header, ...rows] = readCsv(csv.slice(1));
  expect(header).toEqual(["text", "format", "kind", "time"]);
  expect(rows.map((row) => row[0])).toEqual(texts);
  expect(rows[1]).toEqual(["a, b", "QRCode", "text", "2026-01-02T09:30:01.000Z"]);
});

test.each(['=HYPERLINK("http://x")', "+1+1", "-2", "@SUM(A1)", "\tcmd"])(
  "a text a spreadsheet would run as a formula (%j) is written as text",
  (text) => {
    const [, [cell]] = readCsv(historyCsv([entry(0, text)]).slice(1));
    expect(cell).toBe(`'${text}`);
  },
);
