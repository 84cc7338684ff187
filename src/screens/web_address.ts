import { parseAbsoluteUrl } from "../platform/url_launcher/address";

/**
 * The address a scanned text may be loaded from, or null. A scanned text is untrusted: only an
 * absolute http(s) address counts, parsed without a base, and only its parsed form is loaded.
 * Addresses with user-info ("https://bank.com@evil.example") are refused: they exist to make a
 * page look like another one.
 */
export function webAddressOf(text: string): string | null {
  const url = parseAbsoluteUrl(text);
  if (url === null) return null;
  if (url.protocol !== "http:" && url.protocol !== "https:") return null;
  if (url.username !== "" || url.password !== "") return null;
  return url.href;
}
