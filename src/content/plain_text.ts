/** Scanned text made safe to show on one or more lines. */

/** Without control characters, trimmed; line breaks and tabs kept. */
export function clean(text: string): string {
  return text.replace(/[\u0000-\u0008\u000B-\u001F\u007F]/g, "").trim();
}

/** On one line: line breaks and control characters become spaces. */
export function oneLine(text: string): string {
  return text
    .replace(/[\u0000-\u001F\u007F]+/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}
