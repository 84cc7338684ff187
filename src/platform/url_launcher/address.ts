/**
 * Parses an absolute address, the one way every address check of the app reads a text: without
 * a base, so that a relative or malformed text is no address (null) rather than a guess.
 */
export function parseAbsoluteUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}
