import { afterEach, describe, expect, it, vi } from "vitest";
import { maxBodyBytes } from "./contract";
import { fetchHttp } from "./fetch_http";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** Answers every fetch with `response`; `signal` is the last request's, to see it cancelled. */
function serve(response: () => Response) {
  const served = { signal: undefined as AbortSignal | undefined };
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    served.signal = init?.signal ?? undefined;
    if (init?.signal?.aborted) throw new DOMException("aborted", "AbortError");
    return response();
  });
  vi.stubGlobal("fetch", fetch);
  return served;
}

/**
 * A body of `chunks` pieces of `size` bytes, without a declared length, or with `declared`;
 * `pulled` counts the pieces read from it.
 */
function streamed(chunks: number, size: number, declared?: number) {
  const body = { pulled: 0 };
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (body.pulled++ === chunks) controller.close();
      else controller.enqueue(new Uint8Array(size).fill(0x41));
    },
  });
  const headers: Record<string, string> = { "Content-Type": "text/plain" };
  if (declared !== undefined) headers["Content-Length"] = String(declared);
  return { body, response: () => new Response(stream, { status: 500, headers }) };
}

describe("browser HTTP GET", () => {
  it("answers any status with the headers in lower case and the body's bytes", async () => {
    serve(streamed(3, 1000).response);
    const answer = await fetchHttp.get("https://apps.example/moreapp/android.php");
    expect(answer.status).toBe(500);
    expect(answer.headers["content-type"]).toBe("text/plain");
    expect(answer.body.byteLength).toBe(3000);
  });

  // 64 KiB pieces: the cap is passed within the 17th.
  it.each([
    ["declared", 64 * 1024 * 1024, 1],
    ["counted", undefined, 17],
  ])(
    "refuses a body over the cap (%s) and cancels the request there",
    async (_case, declared, pieces) => {
      const { body, response } = streamed(1024, 64 * 1024, declared);
      const served = serve(response);
      await expect(fetchHttp.get("https://apps.example/big")).rejects.toThrow(
        `GET https://apps.example/big: body over ${maxBodyBytes} bytes`,
      );
      expect(served.signal?.aborted).toBe(true);
      // The stream reads one piece ahead of the reader at most.
      expect(body.pulled).toBeLessThanOrEqual(pieces + 1);
    },
  );

  it("gives up after 15 s without an answer", async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener("abort", () =>
            reject(new DOMException("aborted", "AbortError")),
          ),
        ),
    );
    let settled = false;
    const answer = fetchHttp.get("https://apps.example/slow").finally(() => (settled = true));
    const failed = expect(answer).rejects.toThrow(
      "GET https://apps.example/slow: no answer within 15 s",
    );
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
