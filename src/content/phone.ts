import { afterPrefix, percentDecoded } from "./escapes";

/** A phone number that the dialler can take as it is. */
export interface PhoneNumber {
  /** What to dial: an optional leading `+`, then digits only. */
  number: string;
  /** The number as written (digits, `+` and the visual separators `-` `.` `(` `)` and spaces). */
  display: string;
  /** The extension's digits (`;ext=`), or empty. */
  extension: string;
}

/** More digits than any real number has (E.164 allows 15) is no number. */
export const maxPhoneDigits = 20;

const written = /^\+?[0-9\-.() ]+$/;

/**
 * A bare number, or null when it has letters or other signs (`*` and `#` included: such codes
 * can run phone commands), no digit, or more than `maxPhoneDigits` digits.
 */
export function phoneNumber(text: string): PhoneNumber | null {
  const display = text.replace(/\s+/g, " ").trim();
  if (!written.test(display)) return null;
  const digits = display.replace(/\D/g, "");
  if (digits.length === 0 || digits.length > maxPhoneDigits) return null;
  return { number: (display.startsWith("+") ? "+" : "") + digits, display, extension: "" };
}

/**
 * Reads a `tel:` address: its number, and an `;ext=` extension; other parameters are dropped.
 * Null when the text is no `tel:` address or its number is not one (see `phoneNumber`).
 */
export function parseTel(text: string): PhoneNumber | null {
  const rest = afterPrefix(text.trim(), "tel:");
  const decoded = rest === null ? null : percentDecoded(rest);
  if (decoded === null) return null;
  const [main, ...params] = decoded.split(";");
  const phone = phoneNumber(main);
  if (phone === null) return null;
  for (const parameter of params) {
    const [key, value = ""] = parameter.split("=");
    if (key.trim().toLowerCase() !== "ext") continue;
    const extension = value.replace(/[-.() ]/g, "");
    if (!/^[0-9]{1,10}$/.test(extension)) return null;
    phone.extension = extension;
  }
  return phone;
}
