import {
  addCapped,
  contactCaps,
  contactOrNull,
  emptyContact,
  freeFormAddress,
  nameFromParts,
  type Contact,
  type NameParts,
  type PostalAddress,
} from "./contact";
import { clean, oneLine } from "./plain_text";
import { afterPrefix, keyedFields, splitUnescaped, unescapeBackslashes } from "./escapes";

/**
 * Reads `MECARD:N:Family,Given;TEL:...;EMAIL:...;ADR:...;URL:...;ORG:...;;` with its backslash
 * escapes. `N` split by an unescaped comma is family then given name. An `ADR` of exactly seven
 * comma-separated parts is structured (PO box, extended, street, locality, region, postal code,
 * country); any other is free-form. Null when the text is no MECARD or holds nothing to show.
 */
export function parseMecard(text: string): Contact | null {
  const body = afterPrefix(text.trim(), "MECARD:");
  if (body === null) return null;
  const contact = emptyContact();
  for (const [key, raw] of keyedFields(body)) {
    const value = oneLine(unescapeBackslashes(raw));
    if (value === "") continue;
    switch (key) {
      case "N":
        if (contact.name) break;
        contact.name = value;
        contact.nameParts = nameParts(raw);
        if (contact.nameParts) contact.name = nameFromParts(contact.nameParts);
        break;
      case "TEL":
        addCapped(contact, contact.phones, contactCaps.phones, { value, types: [] });
        break;
      case "EMAIL":
        addCapped(contact, contact.emails, contactCaps.emails, { value, types: [] });
        break;
      case "ORG":
        contact.organisation ||= value;
        break;
      case "ADR":
        addCapped(contact, contact.addresses, contactCaps.addresses, address(raw));
        break;
      case "URL":
        addCapped(contact, contact.urls, contactCaps.urls, value);
        break;
    }
  }
  return contactOrNull(contact);
}

function nameParts(raw: string): NameParts | null {
  const parts = splitUnescaped(raw, ",").map((part) => oneLine(unescapeBackslashes(part)));
  if (parts.length !== 2) return null;
  return { family: parts[0], given: parts[1], additional: "", prefix: "", suffix: "" };
}

function address(raw: string): PostalAddress {
  const parts = splitUnescaped(raw, ",").map((part) => clean(unescapeBackslashes(part)));
  if (parts.length !== 7) return freeFormAddress(clean(unescapeBackslashes(raw)));
  const [poBox, extended, street, locality, region, postalCode, country] = parts;
  return { poBox, extended, street, locality, region, postalCode, country, types: [] };
}
