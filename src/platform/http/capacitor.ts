import type { Http } from "./contract";
import { fetchHttp } from "./fetch_http";

/**
 * GET on the phones. With `CapacitorHttp` enabled (capacitor.config.ts) Capacitor's bridge sends
 * the WebView's `fetch` of another origin through its native proxy, so the platform's own HTTP
 * stack makes the request (no CORS) and the body's bytes reach the page unchanged.
 *
 * Cancelling: on Android the proxy streams the native connection to the page, and cancelling the
 * fetch closes it, so an oversized body stops at the cap. On iOS the proxy reads the whole body
 * before the page sees any of it; the cap then applies when it arrives.
 */
export const capacitorHttp: Http = fetchHttp;
