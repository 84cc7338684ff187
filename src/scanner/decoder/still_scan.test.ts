import { describe, expect, it } from "vitest";
import { FakeFrameDecoder } from "../testing/fake_decoder";
import { PictureScanner } from "./still_scan";

const piece = (text: string, index: number) => ({
  text,
  format: "QRCode",
  piece: { id: "7", index, count: 2 },
});

describe("PictureScanner", () => {
  it("joins a structured-append code whose pieces come in two pictures, one after the other", async () => {
    const decoder = new FakeFrameDecoder();
    decoder.nextPictures.push(
      { kind: "read", symbols: [piece("Hello, ", 0)] },
      { kind: "read", symbols: [piece("world", 1), { text: "plain", format: "DataMatrix" }] },
    );
    const scanner = new PictureScanner(decoder);
    await expect(scanner.scan(new Blob(["a"]))).resolves.toEqual({ kind: "read", readings: [] });
    await expect(scanner.scan(new Blob(["b"]))).resolves.toEqual({
      kind: "read",
      readings: [
        { text: "Hello, world", format: "QRCode" },
        { text: "plain", format: "DataMatrix" },
      ],
    });
  });
});
