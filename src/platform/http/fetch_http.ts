import {
  httpTimeoutMs,
  maxBodyBytes,
  oversizeError,
  timeoutError,
  type Http,
  type HttpResponse,
} from "./contract";

/** The body's bytes; throws the oversize error as soon as the declared or counted size passes the cap. */
async function readCapped(response: Response, url: string): Promise<Uint8Array> {
  const declared = Number(response.headers.get("content-length"));
  if (declared > maxBodyBytes) throw oversizeError(url);
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBodyBytes) throw oversizeError(url);
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/**
 * GET through the page's `fetch`. The time limit covers the whole body; the request is cancelled
 * (its connection closed) the moment it fails, times out or passes the size cap, so an oversized
 * body stops downloading there.
 */
export const fetchHttp = {
  async get(url) {
    const abort = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, httpTimeoutMs);
    try {
      const response = await fetch(url, { signal: abort.signal, cache: "no-store" });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      const answer: HttpResponse = {
        status: response.status,
        headers,
        body: await readCapped(response, url),
      };
      return answer;
    } catch (error) {
      abort.abort();
      throw timedOut ? timeoutError(url) : error;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies Http;
