/** What a GET answered: the status, the headers (names in lower case) and the body's bytes. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** No answer, whole body included, within this time ends the request as an error. */
export const httpTimeoutMs = 15_000;

/** A body larger than this ends the request as an error. */
export const maxBodyBytes = 1024 * 1024;

/**
 * An HTTP client for GET requests without a body or extra headers. Any status counts as an
 * answer; the caller decides what to make of it. Rejects when the request fails, when the
 * answer takes longer than `httpTimeoutMs`, or when the body is over `maxBodyBytes`.
 *
 * A request that fails in any of these ways is cancelled at once: an oversized body stops
 * downloading when its declared length or its counted bytes pass the cap. Natively the request
 * goes through the platform's own HTTP stack (no CORS); on iOS that stack reads the whole body
 * before the cap can apply (see capacitor.ts).
 */
export interface Http {
  get(url: string): Promise<HttpResponse>;
}

/** The error of a request that went over the time limit. */
export function timeoutError(url: string): Error {
  return new Error(`GET ${url}: no answer within ${httpTimeoutMs / 1000} s`);
}

/** The error of a body over the size cap. */
export function oversizeError(url: string): Error {
  return new Error(`GET ${url}: body over ${maxBodyBytes} bytes`);
}
