import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearDebugLog, debugLines } from "../../toolkit/diagnostics/debug_log";
import { maxRestarts, WorkerFrameDecoder } from "./frame_decoder";
import type { DecoderWorker } from "./worker_client";
import type { DecoderReply, StillOutcome, WorkerRequest } from "./worker_messages";

/** Workers that the test makes load or break, newest last. */
function workers() {
  const started: (DecoderWorker & {
    reply(reply: DecoderReply): void;
    readonly requests: WorkerRequest[];
  })[] = [];
  const start = () => {
    const requests: WorkerRequest[] = [];
    const worker = {
      onmessage: null as DecoderWorker["onmessage"],
      onerror: null as DecoderWorker["onerror"],
      requests,
      postMessage: (request: WorkerRequest) => void requests.push(request),
      terminate: () => {},
      reply(reply: DecoderReply) {
        this.onmessage?.({ data: reply } as MessageEvent<DecoderReply>);
      },
    };
    started.push(worker);
    return worker;
  };
  return { started, start, latest: () => started[started.length - 1] };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  clearDebugLog();
});

describe("WorkerFrameDecoder", () => {
  it("replaces a broken worker, and fails only after its restarts run out; retry starts over", () => {
    const { started, start, latest } = workers();
    const decoder = new WorkerFrameDecoder(start);
    const states: string[] = [];
    decoder.subscribe((state) => states.push(state.kind));
    latest().reply({ kind: "ready", transport: "video frames" });
    for (let i = 0; i < maxRestarts; i++) {
      latest().reply({ kind: "failed", message: "RuntimeError: unreachable" });
      expect(decoder.state.kind).toBe("loading");
    }
    expect(started).toHaveLength(1 + maxRestarts);
    latest().reply({ kind: "failed", message: "RuntimeError: unreachable" });
    expect(decoder.state).toEqual({ kind: "failed", message: "RuntimeError: unreachable" });
    expect(debugLines().filter((line) => line.startsWith("decoder"))).toEqual([
      ...Array<string>(maxRestarts).fill("decoder restarted: RuntimeError: unreachable"),
      "decoder failed: RuntimeError: unreachable",
    ]);
    decoder.retry();
    expect(started).toHaveLength(2 + maxRestarts);
    latest().reply({ kind: "ready", transport: "bitmaps" });
    expect(decoder.state.kind).toBe("ready");
    expect(states.at(-1)).toBe("ready");
  });

  it("tells each worker, once ready, the families of code to read, a replacement one too", () => {
    const { start, latest } = workers();
    const decoder = new WorkerFrameDecoder(start);
    decoder.setFamilies(["qr"]);
    expect(latest().requests).toEqual([]);
    latest().reply({ kind: "ready", transport: "pixels" });
    expect(latest().requests).toEqual([{ families: ["qr"] }]);
    decoder.setFamilies(["qr", "linear"]);
    expect(latest().requests).toEqual([{ families: ["qr"] }, { families: ["qr", "linear"] }]);
    latest().reply({ kind: "failed", message: "broken" });
    latest().reply({ kind: "ready", transport: "pixels" });
    expect(latest().requests).toEqual([{ families: ["qr", "linear"] }]);
  });

  it("gives views no frame slot until the worker is ready", async () => {
    const { start, latest } = workers();
    const decoder = new WorkerFrameDecoder(start);
    const scanner = decoder.scanner();
    const video = document.createElement("video");
    const window = { x: 0, y: 0, width: 2, height: 2 };
    await expect(scanner.offer(video, 2, 2, window)).resolves.toBeNull();
    latest().reply({ kind: "ready", transport: "pixels" });
    scanner.dispose();
    await expect(scanner.offer(video, 2, 2, window)).resolves.toBeNull();
  });

  it("holds a picture until the worker is ready, and starts a failed decoder again for it", async () => {
    const { start, latest } = workers();
    const decoder = new WorkerFrameDecoder(start);
    const reading = decoder.decodePicture(new Blob(["png"]));
    await Promise.resolve();
    expect(latest().requests).toEqual([]);
    latest().reply({ kind: "ready", transport: "pixels" });
    await vi.waitFor(() => expect(latest().requests).toHaveLength(1));
    const outcome: StillOutcome = { kind: "read", symbols: [{ text: "a", format: "QRCode" }] };
    latest().reply({ kind: "still", id: (latest().requests[0] as { id: number }).id, outcome });
    await expect(reading).resolves.toEqual(outcome);

    for (let i = 0; i <= maxRestarts; i++) latest().reply({ kind: "failed", message: "broken" });
    expect(decoder.state.kind).toBe("failed");
    const again = decoder.decodePicture(new Blob(["jpeg"]));
    expect(decoder.state.kind).toBe("loading");
    latest().reply({ kind: "failed", message: "still broken" });
    for (let i = 0; i < maxRestarts; i++) latest().reply({ kind: "failed", message: "broken" });
    await expect(again).rejects.toThrow("broken");
  });
});
