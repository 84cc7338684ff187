import { CapacitorHttp } from "@capacitor/core";
import {
  httpTimeoutMs,
  maxBodyBytes,
  oversizeError,
  timeoutError,
  type Http,
  type HttpResponse,
} from "./contract";

const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

function utf8Answer(status: number, headers: Record<string, string>, text: string): HttpResponse {
  const mediaType = (headers["content-type"] ?? "text/plain").split(";")[0].trim();
  return {
    status,
    headers: { ...headers, "content-type": `${mediaType}; charset=utf-8` },
    body: new TextEncoder().encode(text),
  };
}

/**
 * Turns the native plugin's answer back into bytes. Asked for an array buffer, it sends the body
 * as base64, except that it parses JSON bodies itself (or gives the parse error's text) and, on
 * Android, gives error bodies as text: those are re-encoded as UTF-8.
 */
export function nativeAnswer(
  status: number,
  rawHeaders: Record<string, string>,
  data: unknown,
): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(rawHeaders)) headers[name.toLowerCase()] = value;
  if (typeof data !== "string") return utf8Answer(status, headers, JSON.stringify(data) ?? "");
  const json = (headers["content-type"] ?? "").includes("application/json");
  if (json || data.length % 4 !== 0 || !base64.test(data)) return utf8Answer(status, headers, data);
  const binary = atob(data);
  const body = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) body[i] = binary.charCodeAt(i);
  return { status, headers, body };
}

/** GET through Capacitor's native HTTP, so the studio's service needs no CORS headers. */
export const capacitorHttp = {
  async get(url) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(timeoutError(url)), httpTimeoutMs);
    });
    try {
      const response = await Promise.race([
        CapacitorHttp.get({
          url,
          responseType: "arraybuffer",
          connectTimeout: httpTimeoutMs,
          readTimeout: httpTimeoutMs,
        }),
        timeout,
      ]);
      const answer = nativeAnswer(response.status, response.headers, response.data);
      if (answer.body.byteLength > maxBodyBytes) throw oversizeError(url);
      return answer;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies Http;
