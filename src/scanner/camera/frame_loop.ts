/**
 * Calls `onFrame` once for each new frame of a playing video, at the video's own pace where the
 * browser can tell (`requestVideoFrameCallback`), else once a display frame, until stopped.
 */
export class CameraFrameLoop {
  private readonly followsVideo: boolean;
  private running = false;
  private handle = 0;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly onFrame: () => void,
  ) {
    this.followsVideo = typeof video.requestVideoFrameCallback === "function";
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.schedule();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    if (this.followsVideo) this.video.cancelVideoFrameCallback(this.handle);
    else cancelAnimationFrame(this.handle);
  }

  // One bound callback for the loop's whole life: nothing is allocated per frame.
  private readonly tick = (): void => {
    if (!this.running) return;
    this.schedule();
    this.onFrame();
  };

  private schedule(): void {
    this.handle = this.followsVideo
      ? this.video.requestVideoFrameCallback(this.tick)
      : requestAnimationFrame(this.tick);
  }
}
