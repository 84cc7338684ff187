/** Labels that mean ISO-8859-1, which `TextDecoder` would read as windows-1252 instead. */
const latin1Labels = new Set([
  "iso-8859-1",
  "iso8859-1",
  "iso_8859-1",
  "iso-ir-100",
  "latin1",
  "l1",
  "cp819",
  "ibm819",
  "us-ascii",
  "ascii",
]);

function charsetOf(contentType: string | undefined): string | null {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? "");
  return match ? match[2].toLowerCase() : null;
}

/** Every byte as the character of the same code, as ISO-8859-1 is. */
function latin1(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/**
 * The body as text, by the charset that `contentType` declares; ISO-8859-1 when it declares
 * none or one that is not known. Malformed sequences become U+FFFD.
 */
export function bodyText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === null || latin1Labels.has(charset)) return latin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return latin1(bytes);
  }
  return decoder.decode(bytes);
}
