/**
 * A contact card as vCard and MECARD codes describe it. Every text is trimmed and unescaped;
 * types are lower-cased words as the card wrote them (`cell`, `work`, `home`, ...).
 */
export interface Contact {
  /** The name to show: the card's formatted name, else one built from its parts; may be empty. */
  name: string;
  /** The name's parts where the card gave them (a vCard's N, a MECARD's `Family,Given`). */
  nameParts: NameParts | null;
  phones: TypedValue[];
  emails: TypedValue[];
  /** Organisation and its units, joined with ", "; may be empty. */
  organisation: string;
  addresses: PostalAddress[];
  /** Web addresses as written; open them only through the link checks. */
  urls: string[];
  warnings: ContactWarning[];
}

export interface NameParts {
  family: string;
  given: string;
  additional: string;
  prefix: string;
  suffix: string;
}

export interface TypedValue {
  value: string;
  types: string[];
}

/** The seven parts of a postal address; a free-form address is all in `street`. */
export interface PostalAddress {
  poBox: string;
  extended: string;
  street: string;
  locality: string;
  region: string;
  postalCode: string;
  country: string;
  types: string[];
}

/** `fields-capped`: the card held more of a field than `contactCaps` keeps; the rest is dropped. */
export type ContactWarning = "fields-capped";

/** How many of each field a contact keeps, so that a huge card stays quick to show and save. */
export const contactCaps = { phones: 20, emails: 20, addresses: 10, urls: 10 } as const;

/** A contact to fill in, with nothing yet. */
export function emptyContact(): Contact {
  return {
    name: "",
    nameParts: null,
    phones: [],
    emails: [],
    organisation: "",
    addresses: [],
    urls: [],
    warnings: [],
  };
}

/** Adds `item` to `list` unless `list` is at its cap, which warns once. */
export function addCapped<T>(contact: Contact, list: T[], cap: number, item: T): void {
  if (list.length < cap) list.push(item);
  else if (!contact.warnings.includes("fields-capped")) contact.warnings.push("fields-capped");
}

/** A name from its parts: prefix, given, additional, family, suffix. */
export function nameFromParts(parts: NameParts): string {
  return [parts.prefix, parts.given, parts.additional, parts.family, parts.suffix]
    .filter((part) => part !== "")
    .join(" ");
}

/** The contact, or null when it holds nothing to show. */
export function contactOrNull(contact: Contact): Contact | null {
  const empty =
    contact.name === "" &&
    contact.organisation === "" &&
    contact.phones.length === 0 &&
    contact.emails.length === 0 &&
    contact.addresses.length === 0 &&
    contact.urls.length === 0;
  return empty ? null : contact;
}

/** One address, free-form, in `street`. */
export function freeFormAddress(text: string, types: string[] = []): PostalAddress {
  return {
    poBox: "",
    extended: "",
    street: text,
    locality: "",
    region: "",
    postalCode: "",
    country: "",
    types,
  };
}
