import type { Contact } from "./contact";
import { escapeText, foldedLine } from "./content_lines";
import { oneLine } from "./plain_text";

/**
 * The contact as a vCard 3.0 file (`.vcf`) with every field: text escaped, lines folded at 75
 * octets, CRLF. Only types that are plain words are written.
 */
export function contactVcf(contact: Contact): string {
  const parts = contact.nameParts ?? {
    family: "",
    given: contact.name,
    additional: "",
    prefix: "",
    suffix: "",
  };
  const lines = [
    "BEGIN:VCARD",
    "VERSION:3.0",
    `N:${[parts.family, parts.given, parts.additional, parts.prefix, parts.suffix].map(escapeText).join(";")}`,
    `FN:${escapeText(contact.name || contact.organisation)}`,
  ];
  if (contact.organisation) lines.push(`ORG:${escapeText(contact.organisation)}`);
  for (const phone of contact.phones)
    lines.push(typed("TEL", phone.types, escapeText(phone.value)));
  for (const email of contact.emails)
    lines.push(typed("EMAIL", email.types, escapeText(email.value)));
  for (const address of contact.addresses) {
    const { poBox, extended, street, locality, region, postalCode, country } = address;
    const value = [poBox, extended, street, locality, region, postalCode, country].map(escapeText);
    lines.push(typed("ADR", address.types, value.join(";")));
  }
  for (const url of contact.urls) lines.push(`URL:${oneLine(url)}`);
  lines.push("END:VCARD");
  return lines.map(foldedLine).join("");
}

/** A property with its plain-word types and its value, already escaped. */
function typed(name: string, types: string[], value: string): string {
  const words = types.filter((type) => /^[a-z0-9-]+$/i.test(type)).map((t) => t.toUpperCase());
  return `${name}${words.length ? `;TYPE=${words.join(",")}` : ""}:${value}`;
}
