import {
  addCapped,
  contactCaps,
  contactOrNull,
  emptyContact,
  nameFromParts,
  type Contact,
} from "./contact";
import { clean, oneLine } from "./plain_text";
import {
  contentLines,
  param,
  structuredText,
  unescapeText,
  type ContentLine,
} from "./content_lines";

/**
 * Reads the first card of a vCard 2.1, 3.0 or 4.0 text (folded lines, grouped properties such as
 * `item1.TEL`, TYPE parameters, 2.1's QUOTED-PRINTABLE and CHARSET, text escapes). Null when the
 * text does not start with `BEGIN:VCARD` or the card holds nothing to show. A missing
 * `END:VCARD` is forgiven: a code cut short still shows what it has.
 */
export function parseVcard(text: string): Contact | null {
  if (!/^\uFEFF?\s*BEGIN:VCARD\s*(\r|\n|$)/i.test(text)) return null;
  const contact = emptyContact();
  let formattedName = "";
  let depth = 0;
  for (const line of contentLines(text)) {
    const value = line.value.trim().toUpperCase();
    if (line.name === "BEGIN" && value === "VCARD") depth++;
    else if (line.name === "END" && value === "VCARD" && --depth === 0) break;
    else if (depth === 1) {
      const raw = decodedValue(line);
      const types = (line.params.get("TYPE") ?? []).map((type) => type.toLowerCase());
      switch (line.name) {
        case "FN":
          formattedName ||= oneLine(unescapeText(raw));
          break;
        case "N": {
          if (contact.nameParts) break;
          const [family = "", given = "", additional = "", prefix = "", suffix = ""] =
            structuredText(raw).map(oneLine);
          contact.nameParts = { family, given, additional, prefix, suffix };
          break;
        }
        case "TEL": {
          const number = oneLine(unescapeText(raw)).replace(/^tel:/i, "");
          if (number)
            addCapped(contact, contact.phones, contactCaps.phones, { value: number, types });
          break;
        }
        case "EMAIL": {
          const address = oneLine(unescapeText(raw));
          if (address)
            addCapped(contact, contact.emails, contactCaps.emails, { value: address, types });
          break;
        }
        case "ORG":
          contact.organisation ||= structuredText(raw).map(oneLine).filter(Boolean).join(", ");
          break;
        case "ADR": {
          const parts = structuredText(raw).map(clean);
          if (parts.every((part) => part === "")) break;
          const [
            poBox = "",
            extended = "",
            street = "",
            locality = "",
            region = "",
            postalCode = "",
            country = "",
          ] = parts;
          addCapped(contact, contact.addresses, contactCaps.addresses, {
            poBox,
            extended,
            street,
            locality,
            region,
            postalCode,
            country,
            types,
          });
          break;
        }
        case "URL": {
          const url = oneLine(unescapeText(raw));
          if (url) addCapped(contact, contact.urls, contactCaps.urls, url);
          break;
        }
      }
    }
  }
  contact.name = formattedName || (contact.nameParts ? nameFromParts(contact.nameParts) : "");
  return contactOrNull(contact);
}

/** The value with vCard 2.1's quoted-printable undone in its CHARSET (UTF-8 when unknown). */
function decodedValue(line: ContentLine): string {
  if (param(line, "ENCODING") !== "QUOTED-PRINTABLE") return line.value;
  const bytes: number[] = [];
  const encoder = new TextEncoder();
  for (const [, hex, other] of line.value.matchAll(/=([0-9A-Fa-f]{2})|([^=]+|=)/g)) {
    bytes.push(...(hex ? [parseInt(hex, 16)] : encoder.encode(other)));
  }
  return decoderFor(param(line, "CHARSET")).decode(new Uint8Array(bytes));
}

function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset || "utf-8");
  } catch {
    return new TextDecoder("utf-8");
  }
}
