import { describe, expect, it } from "vitest";
import type { DecodedSymbol } from "./qr_reader";
import { StructuredAppendCollector } from "./structured_append";

const piece = (id: string, index: number, count: number, text: string): DecodedSymbol => ({
  text,
  format: "QRCode",
  piece: { id, index, count },
});

/** The texts of what the collector reports. */
const textsOf = (readings: readonly { text: string }[]) => readings.map((reading) => reading.text);

describe("StructuredAppendCollector", () => {
  it("passes plain texts through and holds pieces back until the sequence is whole", () => {
    const collector = new StructuredAppendCollector();
    expect(collector.add([{ text: "plain", format: "Aztec" }])).toEqual([
      { text: "plain", format: "Aztec" },
    ]);
    expect(collector.add([piece("7", 1, 2, "world")])).toEqual([]);
    expect(collector.add([piece("7", 1, 2, "world")])).toEqual([]);
    expect(collector.add([piece("7", 0, 2, "hello ")])).toEqual([
      { text: "hello world", format: "QRCode" },
    ]);
    // A finished sequence starts afresh.
    expect(collector.add([piece("7", 0, 2, "hello ")])).toEqual([]);
  });

  it("keeps sequences with another id or size apart", () => {
    const collector = new StructuredAppendCollector();
    expect(collector.add([piece("1", 0, 2, "a"), piece("2", 1, 2, "B")])).toEqual([]);
    expect(collector.add([piece("1", 1, 3, "x")])).toEqual([]);
    expect(textsOf(collector.add([piece("1", 1, 2, "b")]))).toEqual(["ab"]);
  });

  it.each([
    ["an index past the count", piece("1", 2, 2, "x")],
    ["a negative index", piece("1", -1, 2, "x")],
    ["more pieces than QR allows", piece("1", 0, 17, "x")],
  ])("ignores a piece with %s", (_, bad) => {
    const collector = new StructuredAppendCollector();
    expect(collector.add([bad, piece("1", 0, 2, "a")])).toEqual([]);
    expect(textsOf(collector.add([piece("1", 1, 2, "b")]))).toEqual(["ab"]);
  });
});
