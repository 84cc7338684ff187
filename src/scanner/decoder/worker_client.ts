import type {
  DecodeRequest,
  DecoderReply,
  FrameOutcome,
  FrameTransport,
  StillOutcome,
  WorkerRequest,
} from "./worker_messages";
import type { CodeFamily } from "./code_formats";

/** What a frame gave, and the worker's time on it in ms (0 for a frame it never saw). */
export type DecodedFrame = FrameOutcome & { readonly spentMs: number };

/** Where the decoder stands: loading at first, then ready, or failed. */
export type DecoderState =
  { kind: "loading" } | { kind: "ready" } | { kind: "failed"; message: string };

/** The parts of a `Worker` the client uses (a fake in tests). */
export interface DecoderWorker {
  postMessage(request: WorkerRequest, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<DecoderReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  terminate(): void;
}

/** A decoder still loading after this long is given up on, so the failure shows. */
export const decoderLoadTimeoutMs = 20_000;

/** A frame the worker has not answered after this long means it hangs: it is given up on. */
export const frameTimeoutMs = 3_000;

/**
 * A still picture the worker has not answered after this long means it hangs. A phone reads a
 * big photo in a few seconds; the limit leaves room for a slow one.
 */
export const stillTimeoutMs = 30_000;

/**
 * Talks to one decoder worker: follows its state and has at most one frame in it at a time,
 * each with a time limit. Once failed it stays failed (the worker is ended) and the waiting
 * frame is rejected; whoever owns it starts a new one.
 */
export class DecoderClient {
  private current: DecoderState = { kind: "loading" };
  private readonly listeners = new Set<(state: DecoderState) => void>();
  private readonly worker: DecoderWorker | null = null;
  private readonly loadTimer: ReturnType<typeof setTimeout>;
  private pending: {
    readonly id: number;
    readonly resolve: (outcome: DecodedFrame) => void;
    readonly reject: (error: Error) => void;
  } | null = null;
  private frameTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly stills = new Map<
    number,
    {
      readonly resolve: (outcome: StillOutcome) => void;
      readonly reject: (error: Error) => void;
      readonly timer: ReturnType<typeof setTimeout>;
    }
  >();
  private nextId = 0;
  private frameTransport: FrameTransport = "pixels";
  private families: readonly CodeFamily[] | null = null;

  /** Starts the worker made by `startWorker`; a worker that cannot be made fails the client. */
  constructor(startWorker: () => DecoderWorker) {
    this.loadTimer = setTimeout(
      () => this.fail(`The QR decoder did not load within ${decoderLoadTimeoutMs / 1000} s`),
      decoderLoadTimeoutMs,
    );
    try {
      this.worker = startWorker();
    } catch (error) {
      this.fail(`The QR decoder worker could not start: ${String(error)}`);
      return;
    }
    this.worker.onmessage = (event) => this.receive(event.data);
    this.worker.onerror = (event) =>
      this.fail(`The QR decoder worker failed: ${event.message || "it could not be loaded"}`);
  }

  get state(): DecoderState {
    return this.current;
  }

  /** True while a frame is in the worker (or on its way there). */
  get busy(): boolean {
    return this.pending !== null;
  }

  /** How frames are to be sent; known once ready. */
  get transport(): FrameTransport {
    return this.frameTransport;
  }

  /** Calls `listener` on every change of state; returns the unsubscribe function. */
  subscribe(listener: (state: DecoderState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The families of code the worker reads from the next frame or picture on (until told, every
   * one); kept until the worker is ready, which gets it before any frame.
   */
  setFamilies(families: readonly CodeFamily[]): void {
    this.families = families;
    if (this.current.kind === "ready") this.worker?.postMessage({ families }, []);
  }

  /**
   * Decodes the frame `grab` yields for its passes. Only while ready and not busy: the client is
   * busy from this call on, so frames offered meanwhile can be dropped. A frame that cannot be
   * grabbed decodes to nothing; rejects when the decoder fails or does not answer in time. A
   * frame the worker never gets is closed.
   */
  decode(grab: Promise<Omit<DecodeRequest, "id">>): Promise<DecodedFrame> {
    if (this.current.kind !== "ready" || this.pending || !this.worker) {
      grab.then(({ frame }) => frameClose(frame), noFrame);
      return Promise.reject(new Error("The QR decoder is not ready for a frame"));
    }
    const worker = this.worker;
    const id = this.nextId++;
    return new Promise<DecodedFrame>((resolve, reject) => {
      this.pending = { id, resolve, reject };
      grab.then(
        ({ frame, passes }) => {
          if (this.pending?.id !== id) return frameClose(frame);
          const transfer = "data" in frame ? [frame.data.buffer] : [frame];
          this.frameTimer = setTimeout(
            () =>
              this.fail(`The QR decoder did not answer a frame within ${frameTimeoutMs / 1000} s`),
            frameTimeoutMs,
          );
          worker.postMessage({ id, frame, passes }, transfer);
        },
        () => this.settle(id, nothing),
      );
    });
  }

  /**
   * Reads a picked picture in the worker, beside the frames (it has no slot of its own to wait
   * for). Only while ready; rejects when the decoder fails or does not answer in time.
   */
  decodeStill(picture: Blob): Promise<StillOutcome> {
    if (this.current.kind !== "ready" || !this.worker) {
      return Promise.reject(new Error("The QR decoder is not ready for a picture"));
    }
    const id = this.nextId++;
    const worker = this.worker;
    return new Promise<StillOutcome>((resolve, reject) => {
      const timer = setTimeout(
        () =>
          this.fail(`The QR decoder did not answer a picture within ${stillTimeoutMs / 1000} s`),
        stillTimeoutMs,
      );
      this.stills.set(id, { resolve, reject, timer });
      worker.postMessage({ id, picture }, []);
    });
  }

  private receive(reply: DecoderReply): void {
    switch (reply.kind) {
      case "ready":
        this.frameTransport = reply.transport;
        clearTimeout(this.loadTimer);
        if (this.families) this.worker?.postMessage({ families: this.families }, []);
        this.setState({ kind: "ready" });
        break;
      case "failed":
        this.fail(reply.message);
        break;
      case "decoded":
        this.settle(reply.id, {
          symbols: reply.symbols,
          located: reply.located,
          spentMs: reply.spentMs,
        });
        break;
      case "still": {
        const still = this.stills.get(reply.id);
        if (!still) break;
        this.stills.delete(reply.id);
        clearTimeout(still.timer);
        still.resolve(reply.outcome);
        break;
      }
    }
  }

  private settle(id: number, outcome: DecodedFrame): void {
    if (this.pending?.id !== id) return;
    clearTimeout(this.frameTimer);
    const { resolve } = this.pending;
    this.pending = null;
    resolve(outcome);
  }

  private fail(message: string): void {
    if (this.current.kind === "failed") return;
    clearTimeout(this.loadTimer);
    clearTimeout(this.frameTimer);
    this.worker?.terminate();
    const waiting = this.pending;
    this.pending = null;
    waiting?.reject(new Error(message));
    for (const still of this.stills.values()) {
      clearTimeout(still.timer);
      still.reject(new Error(message));
    }
    this.stills.clear();
    this.setState({ kind: "failed", message });
  }

  private setState(state: DecoderState): void {
    this.current = state;
    for (const listener of this.listeners) listener(state);
  }
}

const nothing: DecodedFrame = { symbols: [], located: null, spentMs: 0 };

// A grab that failed holds no frame to close.
const noFrame = () => {};

function frameClose(frame: DecodeRequest["frame"]): void {
  if (!("data" in frame)) frame.close();
}
