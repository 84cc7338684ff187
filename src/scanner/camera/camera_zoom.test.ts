import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearDebugLog, debugLines } from "../../toolkit/diagnostics/debug_log";
import { FakeTrack, type FakeZoom } from "../testing/fake_camera";
import { CameraZoom } from "./camera_zoom";
import { autoZoomLimit, autoZoomReturnMs, autoZoomStepMs } from "./auto_zoom";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  clearDebugLog();
});

/** A zoomable track and the zoom it follows, with every zoom shown. */
function setUp(zoom: FakeZoom = { min: 1, max: 10, step: 0.1 }) {
  const log: string[] = [];
  const track = new FakeTrack("video", "back", log, false, zoom);
  const shown: (number | null)[] = [];
  const cameraZoom = new CameraZoom((value) => shown.push(value));
  cameraZoom.attach(track as unknown as MediaStreamTrack);
  const asked = () => log.map((line) => Number(/"zoom":([\d.]+)/.exec(line)?.[1]));
  return { track, cameraZoom, shown, asked };
}

/** A small code found but not read, a little right of the centre. */
const smallCode = { x: 0.52, y: 0.46, width: 0.06, height: 0.08 };

describe("auto-zoom", () => {
  it("zooms in by steps towards a code it finds but cannot read, up to the limit", async () => {
    const { cameraZoom, shown } = setUp();
    let now = 0;
    cameraZoom.scanned(false, smallCode, now);
    // Within a step's time the frames at the new zoom are tried first.
    cameraZoom.scanned(false, smallCode, (now += autoZoomStepMs / 2));
    for (let i = 0; i < 8; i++) cameraZoom.scanned(false, smallCode, (now += autoZoomStepMs));
    expect(shown).toEqual([1, 1.5, 2.3, 3.4, autoZoomLimit]);
  });

  it("stops where the code would leave the picture, and stays while it reads", () => {
    const { cameraZoom, shown } = setUp();
    // Reaching from the centre to 0.4 of the width: 1.125x more keeps it inside 0.9 of the half.
    const offCentre = { x: 0.8, y: 0.45, width: 0.1, height: 0.1 };
    cameraZoom.scanned(false, offCentre, 0);
    expect(shown).toEqual([1, 1.1]);
    cameraZoom.scanned(true, null, autoZoomStepMs);
    cameraZoom.scanned(true, null, autoZoomReturnMs * 3);
    expect(shown).toEqual([1, 1.1]);
  });

  it("goes back to the chosen zoom once no code has been seen for a while", () => {
    const { cameraZoom, shown, asked } = setUp();
    cameraZoom.beginPinch();
    cameraZoom.pinch(1.2);
    cameraZoom.scanned(false, smallCode, 0);
    expect(shown.at(-1)).toBe(1.8);
    cameraZoom.scanned(false, null, autoZoomReturnMs - 1);
    expect(shown.at(-1)).toBe(1.8);
    cameraZoom.scanned(false, null, autoZoomReturnMs);
    expect(shown.at(-1)).toBe(1.2);
    expect(asked().at(-1)).toBe(1.2);
  });

  it("does nothing on a camera without zoom", () => {
    const shown: (number | null)[] = [];
    const cameraZoom = new CameraZoom((value) => shown.push(value));
    const log: string[] = [];
    cameraZoom.attach(new FakeTrack("video", "front", log, false) as unknown as MediaStreamTrack);
    cameraZoom.scanned(false, smallCode, 0);
    cameraZoom.beginPinch();
    cameraZoom.pinch(3);
    cameraZoom.toggle();
    expect(shown).toEqual([]);
    expect(log).toEqual([]);
  });
});

describe("zoom faults", () => {
  it("a camera that refuses a zoom in its range: the label follows the track, auto-zoom stops, one log line", async () => {
    const { track, cameraZoom, shown, asked } = setUp({ min: 1, max: 5, step: 0.5, refuse: true });
    cameraZoom.scanned(false, smallCode, 0);
    await vi.waitFor(() => expect(shown.at(-1)).toBe(1));
    for (let i = 1; i < 10; i++) cameraZoom.scanned(false, smallCode, i * autoZoomStepMs);
    cameraZoom.toggle();
    await vi.waitFor(() => expect(shown.at(-1)).toBe(1));
    expect(asked()).toEqual([1.5, 2]);
    expect(debugLines()).toEqual([
      "camera: auto-zoom to 1.5",
      "camera: zoom 1.5 not applied: OverconstrainedError: zoom not set",
    ]);
    expect(track.getSettings().zoom).toBe(1);
  });

  it("a track that ends while a zoom is asked: nothing more is asked or shown", async () => {
    const { track, cameraZoom, shown } = setUp();
    let answer: () => void = () => {};
    const asked: unknown[] = [];
    track.applyConstraints = (constraints) => {
      asked.push(constraints.advanced);
      return new Promise((resolve) => (answer = resolve));
    };
    cameraZoom.beginPinch();
    cameraZoom.pinch(2);
    cameraZoom.pinch(3);
    cameraZoom.detach();
    answer();
    await Promise.resolve();
    cameraZoom.pinch(4);
    cameraZoom.scanned(false, smallCode, 0);
    expect(shown).toEqual([1, 2, 3, null]);
    // The first value was on its way; the one wanted after it is dropped with the track.
    expect(asked).toEqual([[{ zoom: 2 }]]);
  });
});
