import {
  looksLikeEmvPayment,
  readEmvPayment,
  type Payment,
  type PaymentProblem,
} from "./emv_payment";
import { parseCalendarEvent, type CalendarEvent } from "./calendar_event";
import type { Contact } from "./contact";
import { parseEmail, type EmailMessage } from "./email";
import { parseGeo, type GeoPlace } from "./geo";
import { readLink, type Link } from "./link";
import { parseMecard } from "./mecard";
import { parseTel, type PhoneNumber } from "./phone";
import { parseSms, type SmsMessage } from "./sms";
import { parseVcard } from "./vcard";
import { parseWifi, type WifiNetwork } from "./wifi";
import { readProduct, type Product } from "./product";

/**
 * What a scanned text holds: one tagged union, `kind` first. Each kind carries its typed fields
 * and `warnings`, codes that the screens turn into catalogue texts (this layer has no words of
 * its own). Every kind of this union:
 * - is plain data (strings, numbers, null, arrays of them), made fresh from the text, so a
 *   screen can show any field as text, never as markup;
 * - has `warnings: readonly W[]`, where W is that kind's own code union, empty when all is well;
 * - comes from a reader `(text, ...) => X | null` in its own module that never throws: null means
 *   "not this kind", and a text no reader takes is `{kind: "text"}`.
 *
 * A new kind adds its interface here (with `kind`), joins `Content`, and its reader joins
 * `classify` in the order below.
 */
export type Content =
  | TextContent
  | LinkContent
  | PaymentContent
  | WifiContent
  | ContactContent
  | PhoneContent
  | SmsContent
  | EmailContent
  | PlaceContent
  | EventContent
  | ProductContent;

export type ContentKind = Content["kind"];
export type ContentWarning = Content["warnings"][number];

/** A text of no known kind: shown as it is. */
export interface TextContent {
  readonly kind: "text";
  /** "notValidPayment": it opens like a payment code but breaks the format's rules. */
  readonly warnings: readonly "notValidPayment"[];
  /** Why it is not a payment code, for the debug log; null for other texts. */
  readonly paymentProblem: PaymentProblem | null;
}

/**
 * An http(s) link: the whole text, or the first one among its words (`inText`). The card's line
 * is `site` (`siteLetters` unless "unusualLetters"); the details add the host both ways, the
 * port, the user-info and `href`, which opens only through the web screen's own address rules.
 */
export interface LinkContent extends Link {
  readonly kind: "link";
}

/**
 * An EMVCo merchant-presented payment code, KHQR or another scheme (`scheme`). The card's line
 * is the payee (the alternate-language one where its language is the interface's) and the
 * amount with its currency, or the payer's own amount for a static code; `checksum` says
 * whether the code is intact; the details show every other field.
 */
export interface PaymentContent extends Payment {
  readonly kind: "payment";
}

/**
 * A Wi-Fi network to join. The card's line is the network's name, with "No password" for an
 * open one; the details add the security, whether it is hidden and the password.
 */
export interface WifiContent extends WifiNetwork {
  readonly kind: "wifi";
}

/** A contact card, from a vCard (`format` "vcard") or a MECARD; the card's line is the name. */
export interface ContactContent extends Contact {
  readonly kind: "contact";
  readonly format: "vcard" | "mecard";
}

/** A `tel:` number to call; the card's line is the number as written. */
export interface PhoneContent extends PhoneNumber {
  readonly kind: "phone";
  readonly warnings: readonly never[];
}

/** A text message to write; the card's line is its recipients. */
export interface SmsContent extends SmsMessage {
  readonly kind: "sms";
  readonly warnings: readonly never[];
}

/** An e-mail to write (`mailto:` or MATMSG); the card's line is its first address. */
export interface EmailContent extends EmailMessage {
  readonly kind: "email";
  readonly warnings: readonly never[];
}

/** A place (`geo:`); the card's line is its label, else its coordinates. */
export interface PlaceContent extends GeoPlace {
  readonly kind: "place";
  readonly warnings: readonly never[];
}

/** A calendar event (VEVENT); the card's line is its title, and its start. */
export interface EventContent extends CalendarEvent {
  readonly kind: "event";
}

/**
 * A retail barcode's product number (EAN/UPC): the card shows the number, the details offer to
 * search the web for it.
 */
export interface ProductContent extends Product {
  readonly kind: "product";
  readonly warnings: readonly never[];
}

/** The symbologies that can carry a payment code; other barcodes are never read as one. */
const paymentFormats: ReadonlySet<string> = new Set(["QRCode", "MicroQRCode", "RMQRCode"]);

/**
 * Classifies a scanned text. `format` is the symbology as the decoder names it ("QRCode",
 * "EAN13", ...; unknown when absent); `now` (milliseconds since 1970) decides expiry. The
 * order: a retail barcode's product; a payment payload (which must be one when it opens like one); the kinds that open with
 * their own prefix (Wi-Fi, contact as vCard or MECARD, phone, SMS, e-mail, place, event), so
 * that a link inside one of them does not make it a link; then a link, then text. A text that
 * opens like one of these kinds but breaks its rules (a Wi-Fi code with no name, `tel:` with
 * letters) is whatever the later readers make of it, most often plain text.
 */
export function classify(text: string, format?: string, now: number = Date.now()): Content {
  const product = readProduct(text, format);
  if (product !== null) return { kind: "product", ...product, warnings: none };
  if ((format === undefined || paymentFormats.has(format)) && looksLikeEmvPayment(text)) {
    const reading = readEmvPayment(text, now);
    if (reading.valid) return { kind: "payment", ...reading.payment };
    return { kind: "text", warnings: ["notValidPayment"], paymentProblem: reading.problem };
  }
  const prefixed = prefixedKind(text);
  if (prefixed !== null) return prefixed;
  const link = readLink(text);
  if (link !== null) return { kind: "link", ...link };
  return { kind: "text", warnings: [], paymentProblem: null };
}

const none: readonly never[] = [];

/** The kinds that say what they are by their opening, in order; null when none takes the text. */
function prefixedKind(text: string): Content | null {
  const wifi = parseWifi(text);
  if (wifi) return { kind: "wifi", ...wifi };
  const vcard = parseVcard(text);
  if (vcard) return { kind: "contact", format: "vcard", ...vcard };
  const mecard = parseMecard(text);
  if (mecard) return { kind: "contact", format: "mecard", ...mecard };
  const phone = parseTel(text);
  if (phone) return { kind: "phone", ...phone, warnings: none };
  const sms = parseSms(text);
  if (sms) return { kind: "sms", ...sms, warnings: none };
  const email = parseEmail(text);
  if (email) return { kind: "email", ...email, warnings: none };
  const place = parseGeo(text);
  if (place) return { kind: "place", ...place, warnings: none };
  const event = parseCalendarEvent(text);
  if (event) return { kind: "event", ...event };
  return null;
}
