import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { QrReader } from "./qr_reader";
import { decodeStill } from "./still_decoder";

// Reports the size of the pixels it was handed, so a test sees what was read.
vi.mock("./still_reader", () => ({
  readStill: (_reader: unknown, pixels: ImageData) => [
    { text: `${pixels.width}x${pixels.height}` },
  ],
}));

interface FakeBitmap {
  readonly width: number;
  readonly height: number;
  closed: boolean;
  close(): void;
}

/** The size the browser finds when it decodes the file, whatever the header said. */
let decodedSize: { width: number; height: number };
let decodes: { source: "file" | "bitmap"; options?: ImageBitmapOptions }[];
let bitmaps: FakeBitmap[];

function bitmapOf(width: number, height: number): FakeBitmap {
  const made = {
    width,
    height,
    closed: false,
    close: () => void (made.closed = true),
  };
  bitmaps.push(made);
  return made;
}

beforeEach(() => {
  decodes = [];
  bitmaps = [];
  vi.stubGlobal("createImageBitmap", async (source: unknown, options?: ImageBitmapOptions) => {
    const fromFile = source instanceof Blob;
    decodes.push({ source: fromFile ? "file" : "bitmap", options });
    if (fromFile && decodedSize.width === 0)
      throw new DOMException("no image", "InvalidStateError");
    const base = fromFile ? decodedSize : (source as FakeBitmap);
    return bitmapOf(options?.resizeWidth ?? base.width, options?.resizeHeight ?? base.height);
  });
  vi.stubGlobal(
    "OffscreenCanvas",
    class {
      getContext() {
        return {
          drawImage() {},
          getImageData: (_x: number, _y: number, width: number, height: number) => ({
            width,
            height,
          }),
        };
      }
    },
  );
});
afterEach(() => vi.unstubAllGlobals());

/** A file that starts with a PNG header declaring `width` x `height`. */
function png(width: number, height: number): Blob {
  const header = new Uint8Array(64);
  header.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
  header.set(
    [..."IHDR"].map((c) => c.charCodeAt(0)),
    12,
  );
  const view = new DataView(header.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return new Blob([header]);
}

/** A file whose header tells no size. */
const headerless = () => new Blob([new Uint8Array(64).fill(7)]);

const reader = {} as QrReader;
const high = (width: number, height: number) => ({
  resizeWidth: width,
  resizeHeight: height,
  resizeQuality: "high",
});

describe("decoding a picked picture at its reading size", () => {
  it.each([
    ["a big PNG, scaled as it is decoded", [4096, 3072], [high(2048, 1536)], "2048x1536"],
    ["a small PNG, at its own size", [1000, 800], [{}], "1000x800"],
  ])("reads %s", async (_, [width, height], options, read) => {
    decodedSize = { width, height };
    const outcome = await decodeStill(reader, png(width, height), ["qr"]);
    expect(outcome).toEqual({ kind: "read", symbols: [{ text: read }] });
    expect(decodes).toEqual(options.map((option) => ({ source: "file", options: option })));
    expect(bitmaps.every((bitmap) => bitmap.closed)).toBe(true);
  });

  it("decodes a picture whose header tells no size whole, then scales it", async () => {
    decodedSize = { width: 4000, height: 1000 };
    const outcome = await decodeStill(reader, headerless(), ["qr"]);
    expect(outcome).toEqual({ kind: "read", symbols: [{ text: "2048x512" }] });
    expect(decodes).toEqual([
      { source: "file", options: undefined },
      { source: "bitmap", options: high(2048, 512) },
    ]);
    expect(bitmaps.map((bitmap) => bitmap.closed)).toEqual([true, true]);
  });

  it.each([
    ["declares too many pixels", png(12000, 9000), { width: 1, height: 1 }, "too large", 0],
    [
      "turns out too big once decoded",
      headerless(),
      { width: 10000, height: 6000 },
      "too large",
      1,
    ],
    ["is no image the browser can decode", headerless(), { width: 0, height: 0 }, "unreadable", 1],
  ])("refuses a picture that %s", async (_, file, size, problem, decoded) => {
    decodedSize = size;
    expect(await decodeStill(reader, file, ["qr"])).toEqual({ kind: "refused", problem });
    expect(decodes).toHaveLength(decoded);
    expect(bitmaps.every((bitmap) => bitmap.closed)).toBe(true);
  });
});
