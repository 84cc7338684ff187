/** Why a text is not a well-formed EMVCo tag-length-value list. */
export type TlvProblem =
  /** A tag or a length that is not two digits (a sign, a letter, the text cut short). */
  | "badHeader"
  /** A length that runs past the end of the text or template holding it. */
  | "lengthPastEnd"
  /** The same tag twice at one level. */
  | "duplicateTag";

export type TlvReading =
  | { readonly ok: true; readonly fields: ReadonlyMap<string, string> }
  | { readonly ok: false; readonly problem: TlvProblem };

/**
 * Reads one level of an EMVCo data-object list: a two-digit tag, a two-digit length, then that
 * many characters of value. A character is a Unicode code point (the values of the
 * alternate-language template are in any script; Khmer subscript forms count one per code
 * point, the way a generator counts the string it writes), never a UTF-8 byte or a UTF-16 unit.
 * The map keeps the order of the text. Templates are read by calling this again on their value,
 * one level for each template the format defines, so nesting goes no deeper than the reader asks.
 */
export function readTlv(text: string): TlvReading {
  const chars = Array.from(text);
  const fields = new Map<string, string>();
  let at = 0;
  while (at < chars.length) {
    const tag = chars.slice(at, at + 2).join("");
    const length = chars.slice(at + 2, at + 4).join("");
    if (!/^\d\d$/.test(tag) || !/^\d\d$/.test(length)) return { ok: false, problem: "badHeader" };
    const end = at + 4 + Number(length);
    if (end > chars.length) return { ok: false, problem: "lengthPastEnd" };
    if (fields.has(tag)) return { ok: false, problem: "duplicateTag" };
    fields.set(tag, chars.slice(at + 4, end).join(""));
    at = end;
  }
  return { ok: true, fields };
}
