/** Scanned text made safe to show on one or more lines. */

/** Without control characters, trimmed; line breaks and tabs kept. */
export function clean(text: string): string {
  return text.replace(/[^\P{Cc}\n\t]/gu, "").trim();
}

/** On one line: line breaks and control characters become spaces. */
export function oneLine(text: string): string {
  return text
    .replace(/\p{Cc}+/gu, " ")
    .replace(/\s+/g, " ")
    .trim();
}
