import { afterEach, describe, expect, it, vi } from "vitest";
import { grabFrame } from "./frame_grab";
import type { PixelRect } from "./pixels";
import type { ScanPass } from "./scan_schedule";

/** How the camera stores its next pictures. */
let stored: { format: string; rotation: number; codedWidth: number; codedHeight: number };
const made: FakeVideoFrame[] = [];

class FakeVideoFrame {
  readonly format = stored.format;
  readonly rotation = stored.rotation;
  readonly flip = false;
  readonly codedWidth = stored.codedWidth;
  readonly codedHeight = stored.codedHeight;
  readonly visibleRect = null;
  closed = false;
  constructor() {
    made.push(this);
  }
  close() {
    this.closed = true;
  }
}

const bitmaps: unknown[][] = [];
const bitmap = { kind: "bitmap" };

function camera(options: { videoFrames: boolean }) {
  if (options.videoFrames) vi.stubGlobal("VideoFrame", FakeVideoFrame);
  else vi.stubGlobal("VideoFrame", undefined);
  vi.stubGlobal("createImageBitmap", async (...args: unknown[]) => {
    bitmaps.push(args);
    return bitmap;
  });
}

const pass = (rect: PixelRect, scale = 1): ScanPass => ({
  rect,
  scale,
  tryInvert: true,
  locate: false,
});

afterEach(() => {
  vi.unstubAllGlobals();
  made.length = 0;
  bitmaps.length = 0;
});

describe("grabbing a camera picture", () => {
  const landscape = { videoWidth: 1280, videoHeight: 720 } as HTMLVideoElement;
  const portrait = { videoWidth: 720, videoHeight: 1280 } as HTMLVideoElement;
  const scanWindow = pass({ x: 440, y: 160, width: 400, height: 400 });
  const whole = pass({ x: 0, y: 0, width: 1280, height: 720 }, 2);

  it("wraps an upright picture as it is, the passes in its own pixels", async () => {
    camera({ videoFrames: true });
    stored = { format: "BGRA", rotation: 0, codedWidth: 1280, codedHeight: 720 };
    const grabbed = await grabFrame(landscape, [scanWindow, whole], whole, "video frames");
    expect(grabbed.frame).toBe(made[0]);
    expect(made[0].closed).toBe(false);
    expect(grabbed.passes).toEqual([scanWindow, whole]);
    expect(grabbed.toVideo(scanWindow.rect)).toEqual(scanWindow.rect);
    expect(bitmaps).toEqual([]);
  });

  it("moves the passes of a turned picture into its stored pixels and back", async () => {
    camera({ videoFrames: true });
    stored = { format: "NV12", rotation: 90, codedWidth: 1280, codedHeight: 720 };
    const top = pass({ x: 0, y: 0, width: 720, height: 640 });
    const grabbed = await grabFrame(portrait, [top], top, "video frames");
    expect(grabbed.frame).toBe(made[0]);
    const [coded] = grabbed.passes;
    // Stored on its side: the shown top half is a stored half of the other sides.
    expect([coded.rect.width, coded.rect.height]).toEqual([640, 720]);
    expect({ ...coded, rect: null }).toEqual({ ...top, rect: null });
    expect(grabbed.toVideo(coded.rect)).toEqual(top.rect);
  });

  it("turns a picture the worker could not turn into a bitmap of the one pass, scaled", async () => {
    camera({ videoFrames: true });
    stored = { format: "RGBA", rotation: 90, codedWidth: 1280, codedHeight: 720 };
    const half = pass({ x: 0, y: 320, width: 720, height: 640 }, 2);
    const grabbed = await grabFrame(portrait, [half], half, "video frames");
    expect(made[0].closed).toBe(true);
    expect(bitmaps).toEqual([
      [portrait, 0, 320, 720, 640, { resizeWidth: 360, resizeHeight: 320 }],
    ]);
    expect(grabbed.frame).toBe(bitmap);
    expect(grabbed.passes).toEqual([
      { ...half, rect: { x: 0, y: 0, width: 360, height: 320 }, scale: 1 },
    ]);
    expect(grabbed.toVideo({ x: 10, y: 20, width: 30, height: 40 })).toEqual({
      x: 20,
      y: 360,
      width: 60,
      height: 80,
    });
  });

  it.each([
    ["the worker takes bitmaps", true, "bitmaps" as const],
    ["the browser has no VideoFrame", false, "video frames" as const],
  ])("sends a bitmap of the one pass when %s", async (_, videoFrames, transport) => {
    camera({ videoFrames });
    stored = { format: "NV12", rotation: 0, codedWidth: 1280, codedHeight: 720 };
    const grabbed = await grabFrame(landscape, [scanWindow, whole], scanWindow, transport);
    expect(made).toEqual([]);
    expect(bitmaps).toEqual([
      [landscape, 440, 160, 400, 400, { resizeWidth: 400, resizeHeight: 400 }],
    ]);
    expect(grabbed.passes).toEqual([
      { ...scanWindow, rect: { x: 0, y: 0, width: 400, height: 400 } },
    ]);
    expect(grabbed.toVideo({ x: 0, y: 0, width: 400, height: 400 })).toEqual(scanWindow.rect);
  });
});
