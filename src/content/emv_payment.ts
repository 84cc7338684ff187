import { crc16 } from "./crc16";
import currencyCodes from "./currency_codes.json";
import { readTlv, type TlvProblem } from "./emv_tlv";

/** What a person should know about a payment code before paying, as codes. */
export type PaymentWarning =
  /** The checksum does not match: the code is damaged or was altered. */
  | "checksumMismatch"
  /** The code's own expiry time has passed. */
  | "expired";

/** Why a text that opens like an EMVCo payload is not a payment code. */
export type PaymentProblem =
  | TlvProblem
  /** No checksum (`63`, four hex digits) as the last field. */
  | "noChecksum"
  /** A template (account, additional data, language, timestamps) that is not a list itself. */
  | "badTemplate"
  /** An amount that is not a plain decimal number: better no card than a wrong sum. */
  | "badAmount";

/** The currency of tag 53: its ISO 4217 number, and its letters where known. */
export interface Currency {
  readonly numeric: string;
  /** "KHR" for 116, "USD" for 840, ...; null for a number the app does not know. */
  readonly alpha: string | null;
}

/**
 * The account of tag 29 (an individual) or 30 (a merchant): a Bakong account in KHQR; in other
 * schemes the same sub-tags, whose 00 is then the scheme's identifier.
 */
export interface PaymentAccount {
  readonly holder: "individual" | "merchant";
  /** Sub-tag 00, "name@bank" for Bakong: what "Copy account id" copies. */
  readonly id: string | null;
  /** Sub-tag 01: the account information (29) or the merchant id (30). */
  readonly reference: string | null;
  /** Sub-tag 02: the acquiring bank. */
  readonly bank: string | null;
}

/** The payee's name and city in a second language (tag 64): Khmer ones for "km". */
export interface AlternateLanguage {
  /** Sub-tag 00, an ISO 639 code such as "km"; null when the code does not say. */
  readonly language: string | null;
  readonly payee: string | null;
  readonly city: string | null;
}

/** An EMVCo merchant-presented payment code, every field the app shows. Absent fields are null. */
export interface Payment {
  /** "khqr": country KH with a Bakong account in tag 29 or 30; "emvco": any other. */
  readonly scheme: "khqr" | "emvco";
  /** Tag 01: "static" (11, the payer enters the amount) or "dynamic" (12, one payment). */
  readonly initiation: "static" | "dynamic" | null;
  /** Tag 59. */
  readonly payee: string | null;
  /** Tag 60. */
  readonly city: string | null;
  readonly alternateLanguage: AlternateLanguage | null;
  /** Tag 54, as written ("5000", "1.50"); null: the payer enters it. */
  readonly amount: string | null;
  readonly currency: Currency | null;
  /** Tag 58, ISO 3166 letters. */
  readonly country: string | null;
  readonly account: PaymentAccount | null;
  /** Tag 62 sub-tags 01, 02, 03, 07, 08. */
  readonly billNumber: string | null;
  readonly mobileNumber: string | null;
  readonly store: string | null;
  readonly terminal: string | null;
  readonly purpose: string | null;
  /** KHQR tag 99 sub-tags 00 and 01, milliseconds since 1970. */
  readonly createdAt: number | null;
  readonly expiresAt: number | null;
  /** Whether the checksum over everything up to and including `6304` matches. */
  readonly checksum: "ok" | "mismatch";
  readonly warnings: readonly PaymentWarning[];
}

export type PaymentReading =
  | { readonly valid: true; readonly payment: Payment }
  | { readonly valid: false; readonly problem: PaymentProblem };

/**
 * The texts that are attempts at an EMVCo payload: they open with its format indicator, version
 * 01 (`00 02 01`), which no other kind of code begins with.
 */
export function looksLikeEmvPayment(text: string): boolean {
  return text.startsWith("000201");
}

/**
 * Reads a text that `looksLikeEmvPayment` as an EMVCo merchant-presented payload (the `63`
 * checksum last), or says why it is not one. `now` (milliseconds since 1970) decides whether it has expired. Never
 * throws; every field comes out as the plain text it was.
 */
export function readEmvPayment(text: string, now: number): PaymentReading {
  const top = readTlv(text);
  if (!top.ok) return { valid: false, problem: top.problem };
  const fields = top.fields;
  const tags = [...fields.keys()];
  if (tags[tags.length - 1] !== "63" || !/^[0-9A-Fa-f]{4}$/.test(fields.get("63") ?? "")) {
    return { valid: false, problem: "noChecksum" };
  }

  const templates = new Map<string, ReadonlyMap<string, string>>();
  for (const tag of ["29", "30", "62", "64", "99"]) {
    const value = fields.get(tag);
    if (value === undefined) continue;
    const inner = readTlv(value);
    if (!inner.ok) return { valid: false, problem: "badTemplate" };
    templates.set(tag, inner.fields);
  }
  const sub = (tag: string, subTag: string) => present(templates.get(tag)?.get(subTag));

  const amount = present(fields.get("54"));
  if (amount !== null && !/^(?=.*\d)\d*\.?\d*$/.test(amount)) {
    return { valid: false, problem: "badAmount" };
  }

  const account = accountOf(templates);
  const country = present(fields.get("58"));
  const scheme =
    country === "KH" && account !== null && /.@./.test(account.id ?? "") ? "khqr" : "emvco";
  // Tag 99 is a template each scheme defines for itself; only KHQR's timestamps are read.
  const createdAt = scheme === "khqr" ? millisecondsOf(sub("99", "00")) : null;
  const expiresAt = scheme === "khqr" ? millisecondsOf(sub("99", "01")) : null;
  // The checksum's own four hex digits are ASCII, so they are the text's last four units.
  const checksum = crc16(text.slice(0, -4)) === fields.get("63")?.toUpperCase() ? "ok" : "mismatch";

  const warnings: PaymentWarning[] = [];
  if (checksum === "mismatch") warnings.push("checksumMismatch");
  if (expiresAt !== null && expiresAt <= now) warnings.push("expired");

  const language = templates.get("64");
  return {
    valid: true,
    payment: {
      scheme,
      initiation: initiationOf(fields.get("01")),
      payee: present(fields.get("59")),
      city: present(fields.get("60")),
      alternateLanguage:
        language === undefined
          ? null
          : {
              language: present(language.get("00")),
              payee: present(language.get("01")),
              city: present(language.get("02")),
            },
      amount,
      currency: currencyOf(present(fields.get("53"))),
      country,
      account,
      billNumber: sub("62", "01"),
      mobileNumber: sub("62", "02"),
      store: sub("62", "03"),
      terminal: sub("62", "07"),
      purpose: sub("62", "08"),
      createdAt,
      expiresAt,
      checksum,
      warnings,
    },
  };
}

function present(value: string | undefined): string | null {
  return value === undefined || value === "" ? null : value;
}

function initiationOf(value: string | undefined): Payment["initiation"] {
  if (value === "11") return "static";
  if (value === "12") return "dynamic";
  return null;
}

function accountOf(
  templates: ReadonlyMap<string, ReadonlyMap<string, string>>,
): PaymentAccount | null {
  for (const [tag, holder] of [
    ["29", "individual"],
    ["30", "merchant"],
  ] as const) {
    const account = templates.get(tag);
    if (account === undefined) continue;
    return {
      holder,
      id: present(account.get("00")),
      reference: present(account.get("01")),
      bank: present(account.get("02")),
    };
  }
  return null;
}

const alphaCodes: Readonly<Record<string, string>> = currencyCodes;

function currencyOf(numeric: string | null): Currency | null {
  if (numeric === null) return null;
  return { numeric, alpha: Object.hasOwn(alphaCodes, numeric) ? alphaCodes[numeric] : null };
}

function millisecondsOf(value: string | null): number | null {
  if (value === null || !/^\d{1,15}$/.test(value)) return null;
  return Number(value);
}
