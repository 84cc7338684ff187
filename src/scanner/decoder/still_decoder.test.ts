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
/** Makes scaling an already decoded picture throw (a WebView out of memory). */
let scalingFails: boolean;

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
  scalingFails = false;
  // As browsers do: a width asked alone keeps the (turned) picture's shape.
  vi.stubGlobal("createImageBitmap", async (source: unknown, options?: ImageBitmapOptions) => {
    const fromFile = source instanceof Blob;
    decodes.push({ source: fromFile ? "file" : "bitmap", options });
    if (fromFile && decodedSize.width === 0)
      throw new DOMException("no image", "InvalidStateError");
    if (!fromFile && scalingFails) throw new DOMException("out of memory", "InvalidStateError");
    const base = fromFile ? decodedSize : (source as FakeBitmap);
    const width = options?.resizeWidth ?? base.width;
    return bitmapOf(width, options?.resizeHeight ?? Math.round((base.height * width) / base.width));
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

/** A file that starts with a JPEG's start-of-frame declaring its stored `width` x `height`. */
function jpeg(width: number, height: number): Blob {
  const header = new Uint8Array(64);
  header.set([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08]);
  const view = new DataView(header.buffer);
  view.setUint16(7, height);
  view.setUint16(9, width);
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

const shrunkTo = (width: number) => ({ resizeWidth: width, resizeQuality: "high" });

describe("decoding a picked picture at its reading size", () => {
  it.each([
    {
      name: "a big PNG, scaled as it is decoded",
      file: png(4096, 3072),
      decoded: { width: 4096, height: 3072 },
      decodes: [{ source: "file", options: shrunkTo(2048) }],
      read: "2048x1536",
    },
    {
      name: "a small PNG, at its own size",
      file: png(1000, 800),
      decoded: { width: 1000, height: 800 },
      decodes: [{ source: "file", options: {} }],
      read: "1000x800",
    },
    {
      // Stored 4032 x 3024 with an orientation that turns it upright.
      name: "a portrait photo stored sideways, upright and unsquashed",
      file: jpeg(4032, 3024),
      decoded: { width: 3024, height: 4032 },
      decodes: [
        { source: "file", options: shrunkTo(2048) },
        { source: "bitmap", options: high(1536, 2048) },
      ],
      read: "1536x2048",
    },
    {
      name: "a picture whose header tells no size, decoded whole and then scaled",
      file: headerless(),
      decoded: { width: 4000, height: 1000 },
      decodes: [
        { source: "file", options: {} },
        { source: "bitmap", options: high(2048, 512) },
      ],
      read: "2048x512",
    },
  ])("reads $name", async ({ file, decoded, decodes: expected, read }) => {
    decodedSize = decoded;
    const outcome = await decodeStill(reader, file, ["qr"]);
    expect(outcome).toEqual({ kind: "read", symbols: [{ text: read }] });
    expect(decodes).toEqual(expected);
    expect(bitmaps.every((bitmap) => bitmap.closed)).toBe(true);
  });

  it("calls a picture that cannot be scaled unreadable, its full-size bitmap closed", async () => {
    decodedSize = { width: 4000, height: 1000 };
    scalingFails = true;
    expect(await decodeStill(reader, headerless(), ["qr"])).toEqual({
      kind: "refused",
      problem: "unreadable",
    });
    expect(bitmaps).toHaveLength(1);
    expect(bitmaps[0].closed).toBe(true);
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
