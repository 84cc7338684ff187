import { afterEach, describe, expect, it, vi } from "vitest";
import type { DecoderReply, WorkerRequest } from "./worker_messages";
import {
  DecoderClient,
  decoderLoadTimeoutMs,
  frameTimeoutMs,
  stillTimeoutMs,
  type DecoderState,
  type DecoderWorker,
} from "./worker_client";

class FakeWorker implements DecoderWorker {
  onmessage: ((event: MessageEvent<DecoderReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: WorkerRequest[] = [];
  terminated = false;

  postMessage(request: WorkerRequest): void {
    this.requests.push(request);
  }
  terminate(): void {
    this.terminated = true;
  }
  reply(reply: DecoderReply): void {
    this.onmessage?.({ data: reply } as MessageEvent<DecoderReply>);
  }
}

const frame = { width: 1, height: 1, data: new Uint8ClampedArray(4) } as ImageData;
const pass = {
  rect: { x: 0, y: 0, width: 1, height: 1 },
  scale: 1,
  tryInvert: true,
  locate: true,
};
const grab = () => Promise.resolve({ frame, passes: [pass] });

function started() {
  const worker = new FakeWorker();
  const client = new DecoderClient(() => worker);
  const states: DecoderState[] = [];
  client.subscribe((state) => states.push(state));
  return { worker, client, states };
}

function ready() {
  const client = started();
  client.worker.reply({ kind: "ready", transport: "video frames" });
  return client;
}

afterEach(() => vi.useRealTimers());

describe("DecoderClient", () => {
  it("is loading until the worker reports ready, and tells how it takes frames", () => {
    const { worker, client, states } = started();
    expect(client.state).toEqual({ kind: "loading" });
    worker.reply({ kind: "ready", transport: "video frames" });
    expect(client.state).toEqual({ kind: "ready" });
    expect(client.transport).toBe("video frames");
    expect(states).toEqual([{ kind: "ready" }]);
  });

  it.each([
    [
      "the worker cannot load the decoder",
      (w: FakeWorker) => w.reply({ kind: "failed", message: "wasm: 404" }),
      "wasm: 404",
    ],
    [
      "the worker script fails",
      (w: FakeWorker) => w.onerror?.({ message: "" } as ErrorEvent),
      "The QR decoder worker failed: it could not be loaded",
    ],
  ])("fails with a message when %s", (_, breakIt, message) => {
    const { worker, client, states } = started();
    breakIt(worker);
    expect(client.state).toEqual({ kind: "failed", message });
    expect(states).toEqual([{ kind: "failed", message }]);
    expect(worker.terminated).toBe(true);
  });

  it("fails when no worker can be started", () => {
    const client = new DecoderClient(() => {
      throw new Error("no Worker here");
    });
    expect(client.state).toEqual({
      kind: "failed",
      message: "The QR decoder worker could not start: Error: no Worker here",
    });
  });

  it("fails when the decoder does not load in time", () => {
    vi.useFakeTimers();
    const { client } = started();
    vi.advanceTimersByTime(decoderLoadTimeoutMs);
    expect(client.state.kind).toBe("failed");
  });

  it("has one frame in the worker at a time and is free again once it is decoded", async () => {
    const { worker, client } = ready();
    const decoded = client.decode(grab());
    expect(client.busy).toBe(true);
    await expect(client.decode(grab())).rejects.toThrow("not ready");
    await vi.waitFor(() => expect(worker.requests).toHaveLength(1));
    expect(worker.requests[0]).toMatchObject({ frame, passes: [pass] });
    const located = { x: 4, y: 5, width: 6, height: 7 };
    const id = (worker.requests[0] as { id: number }).id;
    worker.reply({ kind: "decoded", id, symbols: [], located, spentMs: 3 });
    await expect(decoded).resolves.toEqual({ symbols: [], located, spentMs: 3 });
    expect(client.busy).toBe(false);
  });

  it("decodes a frame that cannot be grabbed to nothing, without asking the worker", async () => {
    const { worker, client } = ready();
    await expect(client.decode(Promise.reject(new Error("no video")))).resolves.toEqual({
      symbols: [],
      located: null,
      spentMs: 0,
    });
    expect(worker.requests).toEqual([]);
    expect(client.busy).toBe(false);
  });

  it("rejects the frame in the worker when the decoder breaks, and takes no more", async () => {
    const { worker, client } = ready();
    const decoded = client.decode(grab());
    await vi.waitFor(() => expect(worker.requests).toHaveLength(1));
    worker.reply({ kind: "failed", message: "RuntimeError: unreachable" });
    await expect(decoded).rejects.toThrow("RuntimeError: unreachable");
    await expect(client.decode(grab())).rejects.toThrow("not ready");
  });

  it.each([
    ["still loading", started],
    [
      "busy with a frame",
      () => {
        const client = ready();
        void client.client.decode(grab());
        return client;
      },
    ],
    [
      "broken",
      () => {
        const client = ready();
        client.worker.reply({ kind: "failed", message: "RuntimeError: unreachable" });
        return client;
      },
    ],
  ])("closes a frame handed to it while %s, and never sends it", async (_, setUp) => {
    const { worker, client } = setUp();
    const videoFrame = { close: vi.fn() } as unknown as VideoFrame;
    await expect(
      client.decode(Promise.resolve({ frame: videoFrame, passes: [pass] })),
    ).rejects.toThrow("not ready");
    await vi.waitFor(() => expect(videoFrame.close).toHaveBeenCalledOnce());
    expect(
      worker.requests.some((request) => "frame" in request && request.frame === videoFrame),
    ).toBe(false);
  });

  it("fails a worker that does not answer a frame in time, rejecting that frame", async () => {
    vi.useFakeTimers();
    const { worker, client } = ready();
    const decoded = client.decode(grab());
    await vi.waitFor(() => expect(worker.requests).toHaveLength(1));
    vi.advanceTimersByTime(frameTimeoutMs);
    await expect(decoded).rejects.toThrow("did not answer");
    expect(client.state.kind).toBe("failed");
    expect(worker.terminated).toBe(true);
  });

  it("reads a picture beside a frame in the worker, each answered by its own id", async () => {
    const { worker, client } = ready();
    const decoding = client.decode(grab());
    const picture = new Blob(["png"]);
    const reading = client.decodeStill(picture);
    await vi.waitFor(() => expect(worker.requests).toHaveLength(2));
    const stillRequest = worker.requests.find((request) => "picture" in request);
    const frameRequest = worker.requests.find((request) => "frame" in request);
    if (!stillRequest || !frameRequest) throw new Error("both requests are expected");
    expect(stillRequest).toMatchObject({ picture });
    worker.reply({
      kind: "still",
      id: stillRequest.id,
      outcome: { kind: "refused", problem: "too large" },
    });
    await expect(reading).resolves.toEqual({ kind: "refused", problem: "too large" });
    expect(client.busy).toBe(true);
    worker.reply({ kind: "decoded", id: frameRequest.id, symbols: [], located: null, spentMs: 2 });
    await expect(decoding).resolves.toEqual({ symbols: [], located: null, spentMs: 2 });
  });

  it("gives up on a picture the worker does not answer in time, and fails", async () => {
    vi.useFakeTimers();
    const { worker, client } = ready();
    const reading = client.decodeStill(new Blob(["jpeg"]));
    const rejected = expect(reading).rejects.toThrow(/did not answer a picture/);
    vi.advanceTimersByTime(stillTimeoutMs);
    await rejected;
    expect(client.state.kind).toBe("failed");
    expect(worker.terminated).toBe(true);
  });

  it("refuses a picture before the decoder is ready", async () => {
    const { client } = started();
    await expect(client.decodeStill(new Blob(["x"]))).rejects.toThrow(/not ready/);
  });
});
