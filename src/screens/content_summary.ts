import type { Content, ContentWarning } from "../content/classify";
import type { Currency, Payment } from "../content/emv_payment";
import type { S } from "../config/languages";
import { eventTimeText } from "./event_time_text";

/**
 * How a note reads: "alert" must stop the person (announced at once, in the alert colour),
 * "caution" asks for care, "ok" says all is well, plainly.
 */
export type NoteTone = "alert" | "caution" | "ok";

export interface SummaryNote {
  readonly text: string;
  readonly tone: NoteTone;
}

/** A line of the summary, and whether it came from the code (language unknown) or the catalogue. */
export interface SummaryLine {
  readonly text: string;
  readonly fromCode: boolean;
}

/**
 * What a code is, in a few words of the interface's language: the same wherever a scanned code
 * is listed (the scanner's card, the history).
 */
export interface ContentSummary {
  /** "Link", "KHQR payment", ... */
  readonly kind: string;
  /** The one line that matters (the site, the payee and amount), in order; empty for a text. */
  readonly main: readonly SummaryLine[];
  /** Warnings first, then reassurances. */
  readonly notes: readonly SummaryNote[];
  /** True when a note is an alert. */
  readonly alarming: boolean;
}

/** The note that gives its tone to the notes shown on one line: the first alert, else the first. */
export function leadingNote(notes: readonly SummaryNote[]): SummaryNote | undefined {
  return notes.find((n) => n.tone === "alert") ?? notes[0];
}

/** Every warning code of every kind, in words; a new kind's warnings join here. */
const warningNotes: Record<ContentWarning, (texts: S) => SummaryNote> = {
  notEncrypted: (t) => ({ text: t.card_not_encrypted, tone: "caution" }),
  unusualLetters: (t) => ({ text: t.card_unusual_letters, tone: "caution" }),
  numericAddress: (t) => ({ text: t.card_numeric_address, tone: "caution" }),
  shortLink: (t) => ({ text: t.card_short_link, tone: "caution" }),
  unusualPort: (t) => ({ text: t.card_unusual_port, tone: "caution" }),
  hiddenCharacters: (t) => ({ text: t.card_hidden_characters, tone: "caution" }),
  disguisedAddress: (t) => ({ text: t.card_disguised_address, tone: "caution" }),
  checksumMismatch: (t) => ({ text: t.card_checksum_mismatch, tone: "alert" }),
  expired: (t) => ({ text: t.card_expired, tone: "caution" }),
  notValidPayment: (t) => ({ text: t.card_not_valid_payment, tone: "caution" }),
  "name-too-long": (t) => ({ text: t.card_wifi_name_too_long, tone: "caution" }),
  "password-length": (t) => ({ text: t.card_wifi_password_length, tone: "caution" }),
  "security-assumed": (t) => ({ text: t.card_wifi_security_assumed, tone: "caution" }),
  "unknown-security": (t) => ({ text: t.card_wifi_unknown_security, tone: "caution" }),
  "fields-capped": (t) => ({ text: t.card_fields_capped, tone: "caution" }),
  "ends-before-starts": (t) => ({ text: t.card_event_ends_before_starts, tone: "caution" }),
  "time-zone-unknown": (t) => ({ text: t.card_event_time_zone_unknown, tone: "caution" }),
  "end-unreadable": (t) => ({ text: t.card_event_end_unreadable, tone: "caution" }),
};

/** The notes of `content`'s warnings, in the order its reader gave them, alerts first. */
export function warningNotesOf(content: Content, texts: S): SummaryNote[] {
  const notes = content.warnings.map((warning: ContentWarning) => warningNotes[warning](texts));
  return [...notes.filter((n) => n.tone === "alert"), ...notes.filter((n) => n.tone !== "alert")];
}

const fromCode = (text: string): SummaryLine => ({ text, fromCode: true });
const fromCatalogue = (text: string): SummaryLine => ({ text, fromCode: false });

/**
 * The summary of `content` in the catalogue `texts`; `lang` is the interface's language code
 * ("en", "km"), which picks a payee's name in that language where the code carries one.
 */
export function summarize(content: Content, texts: S, lang: string): ContentSummary {
  const warnings = warningNotesOf(content, texts);
  const summary = (kind: string, main: SummaryLine[], reassurance: SummaryNote[] = []) => ({
    kind,
    main,
    notes: [...warnings, ...(warnings.length === 0 ? reassurance : [])],
    alarming: warnings.some((note) => note.tone === "alert"),
  });
  switch (content.kind) {
    case "link":
      // A look-alike host is shown as written: its letters are what it is made to fool with.
      return summary(
        texts.card_kind_link,
        [
          fromCode(
            content.warnings.includes("unusualLetters") ? content.site : content.siteLetters,
          ),
        ],
        [{ text: texts.card_link_no_warning, tone: "ok" }],
      );
    case "payment": {
      const payee = payeeIn(content, lang);
      const checked =
        content.checksum === "ok"
          ? [
              { text: texts.card_checksum_ok, tone: "ok" as const },
              { text: texts.card_check_name, tone: "caution" as const },
            ]
          : [];
      return {
        ...summary(content.scheme === "khqr" ? texts.card_kind_khqr : texts.card_kind_payment, [
          ...(payee === null ? [] : [fromCode(payee)]),
          amountLine(content, texts),
        ]),
        // An expired code's checksum is still worth knowing; a damaged one's is the alert.
        notes: [...warnings, ...checked],
      };
    }
    case "product":
      return summary(texts.card_kind_product, [fromCode(content.number)]);
    case "wifi":
      return {
        ...summary(texts.card_kind_wifi, [fromCode(content.name)]),
        notes: [
          ...warnings,
          ...(content.security === "open"
            ? [{ text: texts.card_no_password, tone: "caution" as const }]
            : []),
        ],
      };
    case "contact": {
      const first = content.name || content.organisation;
      const reach = content.phones[0]?.value ?? content.emails[0]?.value ?? "";
      return summary(
        texts.card_kind_contact,
        [first, first === content.organisation ? "" : content.organisation, first ? "" : reach]
          .filter((text) => text !== "")
          .map(fromCode),
      );
    }
    case "phone":
      return summary(texts.card_kind_phone, [fromCode(content.display)]);
    case "sms":
      return summary(texts.card_kind_sms, [
        fromCode(content.recipients.map((phone) => phone.display).join(", ")),
      ]);
    case "email":
      return summary(texts.card_kind_email, [
        fromCode([...content.to, ...content.cc, ...content.bcc][0]),
      ]);
    case "place":
      return summary(texts.card_kind_place, [
        content.query ? fromCode(content.query) : fromCatalogue(coordinatesText(content)),
      ]);
    case "event":
      return summary(texts.card_kind_event, [
        ...(content.summary ? [fromCode(content.summary)] : []),
        fromCatalogue(eventTimeText(content.start, lang)),
      ]);
    case "text":
      return summary(texts.card_kind_text, []);
  }
}

/** Latitude and longitude in plain decimal degrees (never exponent notation). */
export function coordinatesText(place: { latitude: number; longitude: number }): string {
  const degrees = (value: number) =>
    value
      .toFixed(7)
      .replace(/\.?0+$/, "")
      .replace(/^-0$/, "0");
  return `${degrees(place.latitude)}, ${degrees(place.longitude)}`;
}

/** The payee's name, in the interface's language where the code has it in that language. */
export function payeeIn(payment: Payment, lang: string): string | null {
  const other = payment.alternateLanguage;
  if (other?.payee && other.language?.toLowerCase() === lang) return other.payee;
  return payment.payee;
}

/** The payee's city, chosen the same way. */
export function cityIn(payment: Payment, lang: string): string | null {
  const other = payment.alternateLanguage;
  if (other?.city && other.language?.toLowerCase() === lang) return other.city;
  return payment.city;
}

function amountLine(payment: Payment, texts: S): SummaryLine {
  if (payment.amount === null) return fromCatalogue(texts.card_amount_open);
  return fromCatalogue(amountText(payment.amount, payment.currency, texts));
}

/** An amount as written, its whole part grouped in thousands, with its currency's name. */
export function amountText(amount: string, currency: Currency | null, texts: S): string {
  const [whole, fraction] = amount.split(".");
  const grouped = (whole === "" ? "0" : whole).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  const number = fraction === undefined ? grouped : `${grouped}.${fraction}`;
  const name = currencyName(currency, texts);
  return name === null ? number : `${number} ${name}`;
}

function currencyName(currency: Currency | null, texts: S): string | null {
  if (currency === null) return null;
  if (currency.numeric === "116") return texts.card_riel;
  if (currency.numeric === "840") return texts.card_us_dollars;
  return currency.alpha ?? currency.numeric;
}
