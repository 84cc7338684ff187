import { describe, expect, it } from "vitest";
import { ReadingFilter } from "./reading_filter";

const qr = (texts: readonly string[]) => texts.map((text) => ({ text, format: "QRCode" }));
const texts_ = (readings: readonly { text: string }[]) => readings.map((reading) => reading.text);

describe("ReadingFilter", () => {
  // Each case: the frames (time in ms, texts decoded) and what each frame delivers.
  it.each([
    {
      name: "the same text in view is delivered once",
      frames: [
        [0, ["a"], ["a"]],
        [33, ["a"], []],
        [1500, ["a"], []],
        [3400, ["a"], []],
      ],
    },
    {
      name: "frames that miss the text do not reset it while it is still seen",
      frames: [
        [0, ["a"], ["a"]],
        [1000, [], []],
        [1900, ["a"], []],
      ],
    },
    {
      name: "a text undecoded for 2 s is delivered again",
      frames: [
        [0, ["a"], ["a"]],
        [1999, [], []],
        [2000, ["a"], ["a"]],
        [2100, ["a"], []],
      ],
    },
    {
      name: "a new text is delivered at once, the old one is not repeated",
      frames: [
        [0, ["a"], ["a"]],
        [33, ["b"], ["b"]],
        [66, ["a"], []],
      ],
    },
    {
      name: "two texts in one frame are both delivered, and each only once",
      frames: [
        [0, ["a", "b", "a"], ["a", "b"]],
        [33, ["b", "a"], []],
        [2100, ["b"], ["b"]],
      ],
    },
  ] satisfies { name: string; frames: [number, string[], string[]][] }[])("$name", ({ frames }) => {
    const filter = new ReadingFilter();
    for (const [now, texts, delivered] of frames) {
      expect(texts_(filter.accept(qr(texts), now)), `at ${now} ms`).toEqual(delivered);
    }
  });

  it("does not count the time it was paused as time unseen", () => {
    const filter = new ReadingFilter();
    expect(texts_(filter.accept(qr(["a"]), 0))).toEqual(["a"]);
    filter.pause(1500);
    filter.pause(2500);
    filter.resume(4500);
    // 1.5 s of looking before the pause, 0.4 s after it.
    expect(texts_(filter.accept(qr(["a", "b"]), 4900))).toEqual(["b"]);
    expect(texts_(filter.accept(qr([]), 6800))).toEqual([]);
    expect(texts_(filter.accept(qr(["a"]), 6900))).toEqual(["a"]);
    // A resume without a pause sets nothing aside.
    filter.resume(9000);
    expect(texts_(filter.accept(qr(["a"]), 9000))).toEqual(["a"]);
  });

  it("takes its forgetting time from the constructor", () => {
    const filter = new ReadingFilter(500);
    expect(texts_(filter.accept(qr(["a"]), 0))).toEqual(["a"]);
    expect(texts_(filter.accept(qr(["a"]), 400))).toEqual([]);
    expect(texts_(filter.accept(qr(["a"]), 900))).toEqual(["a"]);
  });

  it("delivers a code that decodes as two formats once, in the format read first", () => {
    const filter = new ReadingFilter();
    const upc = { text: "0036000291452", format: "EAN13" };
    expect(filter.accept([upc, { ...upc, format: "UPCA" }], 0)).toEqual([upc]);
    expect(filter.accept([{ ...upc, format: "UPCA" }], 33)).toEqual([]);
  });
});
