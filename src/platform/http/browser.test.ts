import { afterEach, describe, expect, it, vi } from "vitest";
import { browserHttp } from "./browser";
import { maxBodyBytes } from "./contract";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function serve(response: () => Response) {
  const fetch = vi.fn(async (_url: string, init?: RequestInit) => {
    if (init?.signal?.aborted) throw new DOMException("aborted", "AbortError");
    return response();
  });
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

/** A body streamed in `chunks` pieces of `size` bytes, without a declared length. */
function streamed(chunks: number, size: number): Response {
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent++ === chunks) controller.close();
      else controller.enqueue(new Uint8Array(size).fill(0x41));
    },
  });
  return new Response(body, { status: 500, headers: { "Content-Type": "text/plain" } });
}

describe("browser HTTP GET", () => {
  it("answers any status with the headers in lower case and the body's bytes", async () => {
    serve(() => streamed(3, 1000));
    const answer = await browserHttp.get("https://apps.example/moreapp/android.php");
    expect(answer.status).toBe(500);
    expect(answer.headers["content-type"]).toBe("text/plain");
    expect(answer.body.byteLength).toBe(3000);
  });

  it.each([
    ["declared", () => new Response("x", { headers: { "Content-Length": `${maxBodyBytes + 1}` } })],
    ["streamed", () => streamed(17, 64 * 1024 + 1)],
  ])("refuses a body over the cap (%s)", async (_case, response) => {
    serve(response);
    await expect(browserHttp.get("https://apps.example/big")).rejects.toThrow(
      `GET https://apps.example/big: body over ${maxBodyBytes} bytes`,
    );
  });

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
    const answer = browserHttp.get("https://apps.example/slow").finally(() => (settled = true));
    const failed = expect(answer).rejects.toThrow(
      "GET https://apps.example/slow: no answer within 15 s",
    );
    await vi.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
  });
});
