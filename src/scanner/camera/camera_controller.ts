import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import type { CameraSource } from "../../platform/camera/contract";
import type { Haptics } from "../../platform/haptics/contract";
import { CameraFrameLoop } from "./frame_loop";
import { cameraStateForError, describeError, errorName, type CameraState } from "./camera_state";
import { applyTorch, cameraConstraints, hasTorch, stopTracks, type CameraFacing } from "./tracks";
import type { PixelRect } from "../decoder/pixels";
import type { DecoderState, FrameDecoder, FrameScan, FrameScanner } from "../decoder/frame_decoder";
import type { BarcodeStream, QRViewController } from "./qr_view_controller";
import { ReadingFilter } from "./reading_filter";
import { CameraZoom } from "./camera_zoom";
import { BarcodeBroadcast } from "./barcode_stream";
import { scanWindowFor } from "./scan_window";

/** What the camera view hands its controller. */
export interface CameraControllerOptions {
  /** The view's identity, as given to `updateDimensions`. */
  readonly viewKey: unknown;
  /** The element that shows the camera picture, filling the view by cover fit. */
  readonly video: HTMLVideoElement;
  /** The view's laid-out size in logical pixels, measured when asked. */
  readonly measureView: () => { readonly width: number; readonly height: number };
  /** The side of the scan frame's cut-out, in logical pixels. */
  readonly cutOutSize: number;
  /** Called on every change of state, never per frame. */
  readonly onState: (state: CameraState) => void;
  /** Called with the zoom to show on every change, null while the camera has none to offer. */
  readonly onZoom?: (zoom: number | null) => void;
  /** Where the camera's streams come from. */
  readonly camera: CameraSource;
  /** The tick that marks a delivered reading. */
  readonly haptics: Haptics;
  /** Decodes the frames. */
  readonly decoder: FrameDecoder;
}

/**
 * Runs the camera of one view: opens and releases it, feeds its frames to the decoder one at a
 * time (frames that come while a decode is in flight are dropped) and delivers the readings.
 * The camera runs while nothing pauses it: an explicit `pauseCamera`, a covered page or hidden
 * app (`setCovered`), a failed decoder or `dispose`. A camera that stops by itself (its track
 * ends or is muted, its picture will not play) shows "busy"; a device change retries a camera
 * that was missing or busy. Where the track can zoom, `zoom` takes the view's gestures and
 * zooms towards codes found but not read.
 */
export class CameraController implements QRViewController {
  /** The running track's zoom (pinch, double tap, auto-zoom); idle without a zoomable track. */
  readonly zoom: CameraZoom;
  private readonly readings = new BarcodeBroadcast();
  private readonly scanner: FrameScanner;
  private readonly filter = new ReadingFilter();
  private readonly loop: CameraFrameLoop;
  private readonly stopWatchingDecoder: () => void;

  private state: CameraState = "starting";
  private stream: MediaStream | null = null;
  private facing: CameraFacing = "environment";
  private flashOn = false;
  private pausedByCaller = false;
  // Until the view says otherwise, so that the camera starts only after creation is reported.
  private covered = true;
  private decoderFailed = false;
  private disposed = false;
  // Bumped by every start and stop, so that a camera that opens late is closed again at once.
  private attempt = 0;

  private viewWidth = 0;
  private viewHeight = 0;
  private cutOutSize: number;
  private frameWidth = 0;
  private frameHeight = 0;
  private scanWindow: PixelRect = { x: 0, y: 0, width: 0, height: 0 };
  private decoding = false;
  private hapticsFailureLogged = false;

  constructor(private readonly options: CameraControllerOptions) {
    this.cutOutSize = options.cutOutSize;
    this.zoom = new CameraZoom((zoom) => options.onZoom?.(zoom));
    this.scanner = options.decoder.scanner();
    this.loop = new CameraFrameLoop(options.video, this.offerFrame);
    this.layOut();
    debugPrint(`camera: ${this.state}`);
    this.stopWatchingDecoder = options.decoder.subscribe((state) => this.followDecoder(state));
    this.followDecoder(options.decoder.state);
    navigator.mediaDevices?.addEventListener?.("devicechange", this.onDeviceChange);
  }

  get scannedDataStream(): BarcodeStream {
    return this.readings;
  }

  pauseCamera(): Promise<void> {
    this.pausedByCaller = true;
    this.stopCamera();
    return Promise.resolve();
  }

  resumeCamera(): Promise<void> {
    this.pausedByCaller = false;
    if (this.decoderFailed) {
      // The decoder's return from "failed" starts the camera.
      this.options.decoder.retry();
      return Promise.resolve();
    }
    return this.mayRun() ? this.startCamera() : Promise.resolve();
  }

  async toggleFlash(): Promise<void> {
    const track = this.videoTrack();
    if (!track || !hasTorch(track)) return;
    const on = !this.flashOn;
    try {
      await applyTorch(track, on);
      if (track === this.videoTrack()) this.flashOn = on;
    } catch (error) {
      debugPrint(`camera: torch not switched: ${describeError(error)}`);
    }
  }

  async flipCamera(): Promise<void> {
    if (this.disposed || (this.stream && (await videoInputCount()) === 1)) return;
    this.facing = this.facing === "environment" ? "user" : "environment";
    this.zoom.forgetChoice();
    if (this.mayRun()) await this.startCamera();
  }

  getFlashStatus(): boolean {
    return this.flashOn;
  }

  hasFlash(): boolean {
    return hasTorch(this.videoTrack());
  }

  updateDimensions(key: unknown, cutOutSize: number): Promise<void> {
    if (key === this.options.viewKey) this.layOut(cutOutSize);
    return Promise.resolve();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.releaseCamera();
    this.options.video.srcObject = null;
    this.readings.close();
    this.stopWatchingDecoder();
    this.scanner.dispose();
    navigator.mediaDevices?.removeEventListener?.("devicechange", this.onDeviceChange);
  }

  /** Pauses the camera while the view's page is covered or the app hidden, resumes on return. */
  setCovered(covered: boolean): void {
    if (covered === this.covered) return;
    this.covered = covered;
    if (covered) this.stopCamera();
    else if (this.mayRun()) void this.startCamera();
  }

  /** Measures the view again and, when given, scans around a cut-out of `cutOutSize` px. */
  layOut(cutOutSize = this.cutOutSize): void {
    if (this.disposed) return;
    const { width, height } = this.options.measureView();
    this.viewWidth = width;
    this.viewHeight = height;
    this.cutOutSize = cutOutSize;
    this.updateScanWindow();
  }

  private mayRun(): boolean {
    return !this.disposed && !this.decoderFailed && !this.pausedByCaller && !this.covered;
  }

  private async startCamera(): Promise<void> {
    const attempt = ++this.attempt;
    this.releaseCamera();
    this.setState("starting");
    let stream: MediaStream;
    try {
      stream = await this.options.camera.open(cameraConstraints(this.facing));
    } catch (error) {
      if (attempt !== this.attempt) return;
      debugPrint(`camera: not opened: ${describeError(error)}`);
      this.setState(cameraStateForError(error));
      return;
    }
    if (attempt !== this.attempt) {
      stopTracks(stream);
      return;
    }
    this.stream = stream;
    this.watchTracks(stream, attempt);
    const track = stream.getVideoTracks()[0];
    if (track) this.zoom.attach(track);
    const video = this.options.video;
    video.srcObject = stream;
    video.play()?.catch((error: unknown) => {
      // A newer source interrupting this one (AbortError) is not a failure.
      if (attempt === this.attempt && errorName(error) !== "AbortError") {
        this.cameraStopped(`the picture does not play: ${describeError(error)}`);
      }
    });
    this.loop.start();
    this.filter.resume(performance.now());
    this.setState("running");
  }

  private watchTracks(stream: MediaStream, attempt: number): void {
    for (const track of stream.getVideoTracks()) {
      track.addEventListener?.("ended", () => {
        if (attempt === this.attempt) this.cameraStopped("the camera track ended");
      });
      track.addEventListener?.("mute", () => {
        if (attempt === this.attempt && this.state === "running") {
          debugPrint("camera: the picture stopped (track muted)");
          this.setState("busy");
        }
      });
      track.addEventListener?.("unmute", () => {
        if (attempt === this.attempt && this.state === "busy") this.setState("running");
      });
    }
  }

  /** A camera that stopped by itself: released, shown as busy, "Try again" opens it anew. */
  private cameraStopped(reason: string): void {
    debugPrint(`camera: ${reason}`);
    this.attempt++;
    this.releaseCamera();
    this.setState("busy");
  }

  private readonly onDeviceChange = (): void => {
    if ((this.state === "no camera" || this.state === "busy") && this.mayRun()) {
      debugPrint("camera: devices changed, trying again");
      void this.startCamera();
    }
  };

  private stopCamera(): void {
    this.attempt++;
    this.releaseCamera();
    if (!this.disposed && !this.decoderFailed) this.setState("paused");
  }

  private releaseCamera(): void {
    this.loop.stop();
    this.filter.pause(performance.now());
    this.zoom.detach();
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    this.flashOn = false;
  }

  private videoTrack(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private followDecoder(state: DecoderState): void {
    if (this.disposed) return;
    if (state.kind !== "failed") {
      if (!this.decoderFailed) return;
      this.decoderFailed = false;
      if (this.mayRun()) void this.startCamera();
      else this.setState("paused");
      return;
    }
    if (this.decoderFailed) return;
    this.decoderFailed = true;
    this.stopCamera();
    this.setState("decoder failed");
  }

  private setState(state: CameraState): void {
    if (state === this.state) return;
    this.state = state;
    debugPrint(`camera: ${state}`);
    this.options.onState(state);
  }

  private updateScanWindow(): void {
    const layout = {
      viewWidth: this.viewWidth,
      viewHeight: this.viewHeight,
      cutOutSize: this.cutOutSize,
    };
    this.scanWindow = scanWindowFor(layout, this.frameWidth, this.frameHeight);
  }

  // The per-frame path: bound once, allocates nothing but the decoder's promise.
  private readonly offerFrame = (): void => {
    if (this.decoding) return;
    const video = this.options.video;
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (width === 0 || height === 0) return;
    if (width !== this.frameWidth || height !== this.frameHeight) {
      this.frameWidth = width;
      this.frameHeight = height;
      this.updateScanWindow();
    }
    this.decoding = true;
    this.scanner
      .offer(video, width, height, this.scanWindow)
      .then(this.deliverTexts, this.skipFrame);
  };

  private readonly deliverTexts = (scan: FrameScan | null): void => {
    this.decoding = false;
    if (scan === null || this.state !== "running") return;
    const now = performance.now();
    this.zoom.scanned(scan.readings.length > 0, this.shareOfFrame(scan.located), now);
    for (const { text, format } of this.filter.accept(scan.readings, now)) {
      this.readings.emit({ code: text, format });
      this.options.haptics.tick().catch(this.logHapticsFailure);
    }
  };

  private shareOfFrame(rect: PixelRect | null): PixelRect | null {
    if (!rect || this.frameWidth === 0 || this.frameHeight === 0) return null;
    return {
      x: rect.x / this.frameWidth,
      y: rect.y / this.frameHeight,
      width: rect.width / this.frameWidth,
      height: rect.height / this.frameHeight,
    };
  }

  private readonly logHapticsFailure = (error: unknown): void => {
    if (this.hapticsFailureLogged) return;
    this.hapticsFailureLogged = true;
    debugPrint(`haptics failed: ${describeError(error)}`);
  };

  // A frame that could not be read is skipped; a decoder that fails says so through its state.
  private readonly skipFrame = (): void => {
    this.decoding = false;
  };
}

/** How many cameras the device has, or undefined where it cannot be told. */
async function videoInputCount(): Promise<number | undefined> {
  try {
    const devices = await navigator.mediaDevices?.enumerateDevices?.();
    return devices?.filter((device) => device.kind === "videoinput").length;
  } catch {
    return undefined;
  }
}
