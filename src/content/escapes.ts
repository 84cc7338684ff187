/**
 * Backslash escapes of the `KEY:value;KEY:value;;` formats (Wi-Fi, MECARD, MATMSG): a backslash
 * takes the next character literally, so `\;` `\:` `\,` `\\` are data, not structure.
 */

/** Splits at each `separator` that no backslash escapes; the pieces keep their escapes. */
export function splitUnescaped(text: string, separator: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === "\\") i++;
    else if (text[i] === separator) {
      pieces.push(text.slice(start, i));
      start = i + 1;
    }
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** Drops each escaping backslash: `\;` becomes `;`, `\\` becomes `\`. */
export function unescapeBackslashes(raw: string): string {
  return raw.replace(/\\(.?)/gs, "$1");
}

/**
 * The fields of `PREFIX:KEY:value;KEY:value;;` as [KEY upper-cased, value with its escapes], in
 * order; a piece without a `:` is no field and is skipped.
 */
export function keyedFields(body: string): [string, string][] {
  const fields: [string, string][] = [];
  for (const piece of splitUnescaped(body, ";")) {
    const colon = piece.indexOf(":");
    if (colon <= 0) continue;
    fields.push([piece.slice(0, colon).trim().toUpperCase(), piece.slice(colon + 1)]);
  }
  return fields;
}

/** The text after `prefix` when `text` starts with it in any letter case, else null. */
export function afterPrefix(text: string, prefix: string): string | null {
  return text.slice(0, prefix.length).toUpperCase() === prefix.toUpperCase()
    ? text.slice(prefix.length)
    : null;
}

/** `%XX` escapes undone as UTF-8, or null when they are malformed. */
export function percentDecoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}
