import { afterEach, describe, expect, it, vi } from "vitest";
import { FramePixels } from "./frame_pixels";
import type { QrReader, ReadOutcome } from "./qr_reader";
import type { ScanPass } from "./scan_schedule";

// The worker's global; the frames here are fakes, never bitmaps.
vi.stubGlobal("ImageBitmap", class {});
afterEach(() => vi.clearAllMocks());

/**
 * A 4:2:0 camera frame of 64x32 whose brightness at (x, y) is x + y (+ `lift` where x < 32);
 * it records its copies.
 */
function fakeFrame(lift = 0) {
  const copies: DOMRectInit[] = [];
  const frame = {
    format: "NV12",
    close: vi.fn(),
    allocationSize: ({ rect }: { rect: DOMRectInit }) => (rect.width ?? 0) * (rect.height ?? 0),
    copyTo: (buffer: Uint8Array, { rect }: { rect: Required<DOMRectInit> }) => {
      copies.push(rect);
      for (let row = 0; row < rect.height; row++) {
        for (let column = 0; column < rect.width; column++) {
          const x = rect.x + column;
          buffer[row * rect.width + column] = x + rect.y + row + (x < 32 ? lift : 0);
        }
      }
      return Promise.resolve([]);
    },
  };
  return { frame: frame as unknown as VideoFrame, copies, close: frame.close };
}

/** A reader that answers each read from `outcomes` in turn and keeps each picture's first pixel. */
function fakeReader(outcomes: ReadOutcome[]) {
  const pictures: { width: number; height: number; first: number; locate?: boolean }[] = [];
  const reader: QrReader = {
    read(width, height, fill, options) {
      const grey = new Uint8Array(width * height);
      fill(grey);
      pictures.push({ width, height, first: grey[0], locate: options.locate });
      return outcomes.shift() ?? { symbols: [], located: null };
    },
  };
  return { reader, pictures };
}

const window: ScanPass = {
  rect: { x: 24, y: 8, width: 16, height: 16 },
  scale: 1,
  tryInvert: true,
  locate: true,
};
const whole: ScanPass = {
  rect: { x: 0, y: 0, width: 64, height: 32 },
  scale: 2,
  tryInvert: true,
  locate: false,
};

describe("FramePixels", () => {
  it("copies the brightness once and reads the passes in order, each from its own area", async () => {
    const { frame, copies, close } = fakeFrame();
    const { reader, pictures } = fakeReader([]);
    const outcome = await new FramePixels(reader).decode(frame, [window, whole]);
    expect(outcome).toMatchObject({ symbols: [], located: null });
    expect(copies).toEqual([{ x: 0, y: 0, width: 64, height: 32 }]);
    expect(pictures).toEqual([
      { width: 16, height: 16, first: 32, locate: true },
      // The mean of the top-left 2x2 block: (0 + 1 + 1 + 2) / 4.
      { width: 32, height: 16, first: 1, locate: false },
    ]);
    expect(close).toHaveBeenCalledOnce();
  });

  it("stops at the first pass that reads", async () => {
    const { frame } = fakeFrame();
    const { reader, pictures } = fakeReader([
      { symbols: [{ text: "hi", format: "QRCode" }], located: null },
    ]);
    const outcome = await new FramePixels(reader).decode(frame, [window, whole]);
    expect(outcome).toMatchObject({ symbols: [{ text: "hi", format: "QRCode" }], located: null });
    expect(pictures).toHaveLength(1);
  });

  it("tells where a pass found an unread code in the frame's pixels, unless a later pass reads", async () => {
    const located = { x: 2, y: 3, width: 4, height: 5 };
    const found = fakeReader([{ symbols: [], located }]);
    const outcome = await new FramePixels(found.reader).decode(fakeFrame().frame, [window, whole]);
    expect(outcome.located).toEqual({ x: 26, y: 11, width: 4, height: 5 });
    const read = fakeReader([
      { symbols: [], located },
      { symbols: [{ text: "hi", format: "QRCode" }], located: null },
    ]);
    const both = await new FramePixels(read.reader).decode(fakeFrame().frame, [window, whole]);
    expect(both).toMatchObject({ symbols: [{ text: "hi", format: "QRCode" }], located: null });
  });

  it("reads an unchanged picture only for passes not yet read on it, and again once it changes", async () => {
    const { reader, pictures } = fakeReader([]);
    const pixels = new FramePixels(reader);
    const tile: ScanPass = { ...whole, rect: { x: 32, y: 0, width: 32, height: 32 }, scale: 1 };
    const shapes = () => pictures.splice(0).map((p) => `${p.width}x${p.height}`);
    await pixels.decode(fakeFrame().frame, [window, whole]);
    expect(shapes()).toEqual(["16x16", "32x16"]);
    // The same picture: only the tile is new; then nothing is left to read.
    const again = await pixels.decode(fakeFrame().frame, [window, whole, tile]);
    expect(shapes()).toEqual(["32x32"]);
    expect(again).toMatchObject({ symbols: [], located: null });
    await pixels.decode(fakeFrame().frame, [window, whole, tile]);
    expect(shapes()).toEqual([]);
    // A brighter left part (a code coming into view) is a new picture.
    await pixels.decode(fakeFrame(40).frame, [window, whole]);
    expect(shapes()).toEqual(["16x16", "32x16"]);
  });

  it("gives an unchanged picture's reading and unread code again without reading it", async () => {
    const located = { x: 2, y: 3, width: 4, height: 5 };
    const { reader, pictures } = fakeReader([
      { symbols: [], located },
      { symbols: [{ text: "hi", format: "QRCode" }], located: null },
    ]);
    const pixels = new FramePixels(reader);
    const first = await pixels.decode(fakeFrame().frame, [window]);
    const unread = await pixels.decode(fakeFrame().frame, [window]);
    expect(unread.located).toEqual(first.located);
    await pixels.decode(fakeFrame(40).frame, [window]);
    const still = await pixels.decode(fakeFrame(40).frame, [window]);
    expect(still).toMatchObject({ symbols: [{ text: "hi", format: "QRCode" }], located: null });
    expect(pictures).toHaveLength(2);
  });

  it("closes the frame when the decoder throws", async () => {
    const { frame, close } = fakeFrame();
    const reader: QrReader = {
      read: () => {
        throw new Error("RuntimeError: unreachable");
      },
    };
    await expect(new FramePixels(reader).decode(frame, [window])).rejects.toThrow("unreachable");
    expect(close).toHaveBeenCalledOnce();
  });
});
