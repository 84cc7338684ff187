import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearDebugLog, debugLines } from "../../toolkit/diagnostics/debug_log";
import { CameraController } from "./camera_controller";
import type { CameraState } from "./camera_state";
import { FakeFrameDecoder } from "../testing/fake_decoder";
import { fakeCamera, fakeVideo, type FakeCamera } from "../testing/fake_camera";
import type { Barcode } from "./qr_view_controller";

const viewKey = { label: "QR" };
let camera: FakeCamera;
let ticks: number;
let states: CameraState[];
let decoderFake: FakeFrameDecoder;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  decoderFake = new FakeFrameDecoder();
  clearDebugLog();
  camera = fakeCamera({ torch: true });
  ticks = 0;
  states = [];
});

const controllers: CameraController[] = [];
afterEach(() => {
  for (const controller of controllers.splice(0)) controller.dispose();
  vi.restoreAllMocks();
});

/** A controller of a 360 x 640 view with a 150 px cut-out, its camera asked to start. */
function uncoveredController(video: { refusePlay?: boolean } = {}) {
  const frames = fakeVideo(video);
  const controller = new CameraController({
    viewKey,
    video: frames.video,
    measureView: () => ({ width: 360, height: 640 }),
    cutOutSize: 150,
    onState: (state) => states.push(state),
    camera: camera.source,
    haptics: { tick: async () => void ticks++ },
    decoder: decoderFake,
  });
  controllers.push(controller);
  const readings: Barcode[] = [];
  controller.scannedDataStream.listen((barcode) => readings.push(barcode));
  controller.setCovered(false);
  /** Shows one frame that decodes to QR codes of `texts` and lets the decode finish. */
  const frameWith = async (...texts: string[]) => {
    decoderFake.nextReadings.push(texts.map((text) => ({ text, format: "QRCode" })));
    frames.showFrame();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { controller, frames, readings, frameWith };
}

/** The same, once its camera runs. */
async function startedController() {
  const started = uncoveredController();
  await vi.waitFor(() => expect(states.at(-1)).toBe("running"));
  return started;
}

describe("CameraController", () => {
  it("opens the back camera at up to 1080p, uncropped, without sound only once the view is uncovered", async () => {
    const opens = vi.spyOn(camera.source, "open");
    const { controller } = await startedController();
    expect(opens).toHaveBeenCalledOnce();
    expect(opens).toHaveBeenCalledWith({
      video: {
        facingMode: "environment",
        width: { ideal: 1920 },
        height: { ideal: 1080 },
        resizeMode: "none",
      },
      audio: false,
    });
    expect(controller.hasFlash()).toBe(true);
    expect(debugLines()).toEqual(["camera: starting", "camera: running"]);
  });

  it("delivers decoded texts once per appearance, each with a haptic tick", async () => {
    const { readings, frameWith } = await startedController();
    await frameWith("hello");
    await frameWith("hello");
    await frameWith("hello", "https://example.com/a");
    expect(readings.map((barcode) => barcode.code)).toEqual(["hello", "https://example.com/a"]);
    expect(ticks).toBe(2);
  });

  it("a code in view before a pause is no new reading after the resume, however long it was", async () => {
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const { controller, readings, frameWith } = await startedController();
    await frameWith("before");
    now = 500;
    await controller.pauseCamera();
    now = 30_000;
    await controller.resumeCamera();
    now = 30_250;
    await frameWith("before");
    await frameWith("before", "other");
    expect(readings.map((barcode) => barcode.code)).toEqual(["before", "other"]);
  });

  it("dispose closes the stream and releases every track", async () => {
    const { controller, frames, readings, frameWith } = await startedController();
    await frameWith("before");
    const lateListener = vi.fn();
    controller.dispose();
    controller.scannedDataStream.listen(lateListener);
    await frameWith("after");
    expect(readings.map((barcode) => barcode.code)).toEqual(["before"]);
    expect(lateListener).not.toHaveBeenCalled();
    expect(camera.log).toContain("stop environment#1 video");
    expect(camera.log).toContain("stop environment#1 audio");
    expect(frames.waitsForFrame()).toBe(false);
    expect(decoderFake.scannersDisposed).toBe(1);
    // Nothing reopens a disposed view.
    await controller.resumeCamera();
    await controller.flipCamera();
    expect(camera.log.filter((line) => line.startsWith("open"))).toHaveLength(1);
  });

  it("pause stops the tracks and the frame loop; resume opens the camera again", async () => {
    const { controller, frames } = await startedController();
    await controller.pauseCamera();
    expect(frames.waitsForFrame()).toBe(false);
    expect(camera.log).toEqual([
      "open environment",
      "stop environment#1 video",
      "stop environment#1 audio",
    ]);
    expect(states.at(-1)).toBe("paused");
    await controller.resumeCamera();
    expect(camera.log.at(-1)).toBe("open environment");
    expect(frames.waitsForFrame()).toBe(true);
    expect(states.at(-1)).toBe("running");
  });

  it("pause followed at once by resume (the screen's reload) ends with one running camera", async () => {
    const { controller } = await startedController();
    void controller.pauseCamera();
    await controller.resumeCamera();
    expect(camera.log).toEqual([
      "open environment",
      "stop environment#1 video",
      "stop environment#1 audio",
      "open environment",
    ]);
    expect(states.at(-1)).toBe("running");
  });

  it("closes a camera that opens after the view was paused", async () => {
    const { controller } = await startedController();
    camera.holdOpens();
    const resumed = controller.resumeCamera();
    await controller.pauseCamera();
    camera.releaseOpens();
    await resumed;
    expect(camera.log.slice(-2)).toEqual(["stop environment#2 video", "stop environment#2 audio"]);
    expect(states.at(-1)).toBe("paused");
  });

  it("flip stops every track before it opens the other camera, and back again", async () => {
    const { controller } = await startedController();
    await controller.flipCamera();
    await controller.flipCamera();
    expect(camera.log).toEqual([
      "open environment",
      "stop environment#1 video",
      "stop environment#1 audio",
      "open user",
      "stop user#2 video",
      "stop user#2 audio",
      "open environment",
    ]);
  });

  it("a covered page pauses the camera and its return resumes it, unless paused explicitly", async () => {
    const { controller } = await startedController();
    controller.setCovered(true);
    expect(states.at(-1)).toBe("paused");
    controller.setCovered(false);
    await vi.waitFor(() => expect(states.at(-1)).toBe("running"));
    await controller.pauseCamera();
    controller.setCovered(true);
    controller.setCovered(false);
    // Resuming while covered waits for the return.
    controller.setCovered(true);
    await controller.resumeCamera();
    expect(camera.log.filter((line) => line.startsWith("open"))).toHaveLength(2);
    controller.setCovered(false);
    await vi.waitFor(() => expect(states.at(-1)).toBe("running"));
  });

  it("keeps the chosen zoom when the camera is paused and resumed, not when it is flipped", async () => {
    camera = fakeCamera({ zoom: { min: 1, max: 8, step: 0.1 } });
    const { controller } = await startedController();
    controller.zoom.beginPinch();
    controller.zoom.pinch(2);
    void controller.pauseCamera();
    await controller.resumeCamera();
    await vi.waitFor(() => expect(camera.latestTrack()?.getSettings().zoom).toBe(2));
    expect(camera.log.at(-1)).toBe('constrain environment#2 video [{"zoom":2}]');

    await controller.flipCamera();
    expect(camera.log.at(-1)).toBe("open user");
    expect(camera.latestTrack()?.getSettings().zoom).toBe(1);
  });

  it("switches the torch where the camera has one; it is off again after a restart", async () => {
    const { controller } = await startedController();
    await controller.toggleFlash();
    expect(controller.getFlashStatus()).toBe(true);
    expect(camera.log.at(-1)).toBe('constrain environment#1 video [{"torch":true}]');
    await controller.pauseCamera();
    await controller.resumeCamera();
    expect(controller.getFlashStatus()).toBe(false);
  });

  it("without a torch the torch does nothing and never throws", async () => {
    camera = fakeCamera({ torch: false });
    const { controller } = await startedController();
    expect(controller.hasFlash()).toBe(false);
    await expect(controller.toggleFlash()).resolves.toBeUndefined();
    expect(controller.getFlashStatus()).toBe(false);
    expect(camera.log.some((line) => line.startsWith("constrain"))).toBe(false);
  });

  it.each([
    ["NotAllowedError", "permission denied"],
    ["NotReadableError", "busy"],
    ["NotFoundError", "no camera"],
  ])("a camera that fails with %s shows %s; resume asks again", async (name, state) => {
    camera.failWith(name);
    const { controller } = uncoveredController();
    await vi.waitFor(() => expect(states.at(-1)).toBe(state));
    expect(debugLines()).toContain(`camera: ${state}`);
    camera.failWith(null);
    await controller.resumeCamera();
    expect(states.at(-1)).toBe("running");
  });

  it("scans the cut-out mapped to the frame, and follows updateDimensions for its own key", async () => {
    const { controller, frameWith } = await startedController();
    await frameWith();
    await controller.updateDimensions({ label: "QR" }, 300);
    await frameWith();
    await controller.updateDimensions(viewKey, 300);
    await frameWith();
    expect(decoderFake.windows).toEqual([
      { x: 513, y: 233, width: 254, height: 254 },
      { x: 513, y: 233, width: 254, height: 254 },
      { x: 386, y: 106, width: 508, height: 508 },
    ]);
  });

  it("a failed decoder releases the camera and shows it; Try again restarts both", async () => {
    const { controller, readings, frameWith } = await startedController();
    decoderFake.report({ kind: "failed", message: "wasm not found" });
    expect(states.at(-1)).toBe("decoder failed");
    expect(camera.log.at(-1)).toBe("stop environment#1 audio");
    await controller.resumeCamera();
    expect(decoderFake.retries).toBe(1);
    await vi.waitFor(() => expect(states.at(-1)).toBe("running"));
    await frameWith("after");
    expect(readings.map((barcode) => barcode.code)).toEqual(["after"]);
  });

  it("a frame that breaks the decoder is skipped and the next frame is read", async () => {
    const { readings, frameWith } = await startedController();
    decoderFake.failNextFrame = true;
    await frameWith("lost");
    await frameWith("next");
    expect(readings.map((barcode) => barcode.code)).toEqual(["next"]);
    expect(states.at(-1)).toBe("running");
  });

  it("a track that ends while scanning shows busy and logs it; Try again opens the camera", async () => {
    const { controller, frames } = await startedController();
    camera.endTrack();
    expect(states.at(-1)).toBe("busy");
    expect(frames.waitsForFrame()).toBe(false);
    expect(debugLines()).toContain("camera: the camera track ended");
    await controller.resumeCamera();
    expect(states.at(-1)).toBe("running");
    expect(camera.log.filter((line) => line.startsWith("open"))).toHaveLength(2);
  });

  it("a picture that will not play shows busy, with the camera released", async () => {
    uncoveredController({ refusePlay: true });
    await vi.waitFor(() => expect(states.at(-1)).toBe("busy"));
    expect(camera.log.slice(-2)).toEqual(["stop environment#1 video", "stop environment#1 audio"]);
    expect(debugLines().some((line) => line.includes("does not play: NotAllowedError"))).toBe(true);
  });

  it("a muted track shows busy until it unmutes", async () => {
    await startedController();
    camera.muteTrack(true);
    expect(states.at(-1)).toBe("busy");
    camera.muteTrack(false);
    expect(states.at(-1)).toBe("running");
  });

  it("a device change opens a camera that was missing", async () => {
    const devices = new EventTarget();
    Object.defineProperty(navigator, "mediaDevices", { value: devices, configurable: true });
    try {
      camera.failWith("NotFoundError");
      uncoveredController();
      await vi.waitFor(() => expect(states.at(-1)).toBe("no camera"));
      camera.failWith(null);
      devices.dispatchEvent(new Event("devicechange"));
      await vi.waitFor(() => expect(states.at(-1)).toBe("running"));
    } finally {
      Reflect.deleteProperty(navigator, "mediaDevices");
    }
  });
});
