// @vitest-environment node
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import {
  maxPictureBytes,
  pictureProblem,
  pictureSizeFromHeader,
  readingSize,
} from "./still_limits";

/** A small picture of `width` x `height` in `format`, as its file's bytes. */
async function file(format: "png" | "jpeg" | "webp" | "gif", width = 37, height = 21) {
  const image = sharp({ create: { width, height, channels: 3, background: "#808080" } });
  return new Uint8Array(await image.toFormat(format).toBuffer());
}

describe("pictureSizeFromHeader", () => {
  it.each(["png", "jpeg", "webp", "gif"] as const)(
    "reads the size a %s file declares",
    async (format) => {
      expect(pictureSizeFromHeader(await file(format))).toEqual({ width: 37, height: 21 });
    },
  );

  it("reads a JPEG's size behind a large metadata segment", async () => {
    const jpeg = await file("jpeg");
    const comment = new Uint8Array(4 + 60_000);
    comment.set([0xff, 0xfe, (60_002 >> 8) & 0xff, 60_002 & 0xff]);
    const withComment = new Uint8Array([...jpeg.subarray(0, 2), ...comment, ...jpeg.subarray(2)]);
    expect(pictureSizeFromHeader(withComment)).toEqual({ width: 37, height: 21 });
  });

  it.each([
    ["text", new TextEncoder().encode("not a picture at all")],
    ["nothing", new Uint8Array(0)],
    ["a PNG cut inside its header", new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0])],
    ["a JPEG cut before its frame", new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a])],
  ])("tells no size for %s", (_, bytes) => {
    expect(pictureSizeFromHeader(bytes)).toBeNull();
  });
});

describe("pictureProblem", () => {
  it("refuses a 12000 x 9000 picture from its header, before it is decoded", async () => {
    const png = await file("png");
    const view = new DataView(png.buffer);
    view.setUint32(16, 12000);
    view.setUint32(20, 9000);
    expect(pictureProblem(png.length, pictureSizeFromHeader(png))).toBe("too large");
  });

  it.each([
    ["an empty file", 0, null, "unreadable"],
    ["a 60 MB file", 60 * 1024 * 1024, null, "too large"],
    ["a zero-sized picture", 1000, { width: 0, height: 480 }, "unreadable"],
    ["a 48-megapixel phone photo", 25_000_000, { width: 8000, height: 6000 }, null],
    ["a file of unknown size under the limit", maxPictureBytes, null, null],
  ])("%s gives %s", (_, bytes, size, problem) => {
    expect(pictureProblem(bytes, size)).toBe(problem);
  });
});

describe("readingSize", () => {
  it("shrinks a big photo to a long side of 2048, keeping its shape, and leaves small ones", () => {
    expect(readingSize({ width: 8000, height: 6000 })).toEqual({ width: 2048, height: 1536 });
    expect(readingSize({ width: 1080, height: 2400 })).toEqual({ width: 922, height: 2048 });
    expect(readingSize({ width: 640, height: 480 })).toEqual({ width: 640, height: 480 });
  });
});
