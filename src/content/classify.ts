import {
  looksLikeEmvPayment,
  readEmvPayment,
  type Payment,
  type PaymentProblem,
} from "./emv_payment";
import { readLink, type Link } from "./link";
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
export type Content = TextContent | LinkContent | PaymentContent | ProductContent;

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
 * order: a retail barcode's product, a payment payload (which must be one when it opens like
 * one), then a link, then text.
 */
export function classify(text: string, format?: string, now: number = Date.now()): Content {
  const product = readProduct(text, format);
  if (product !== null) return { kind: "product", ...product, warnings: [] };
  if ((format === undefined || paymentFormats.has(format)) && looksLikeEmvPayment(text)) {
    const reading = readEmvPayment(text, now);
    if (reading.valid) return { kind: "payment", ...reading.payment };
    return { kind: "text", warnings: ["notValidPayment"], paymentProblem: reading.problem };
  }
  const link = readLink(text);
  if (link !== null) return { kind: "link", ...link };
  return { kind: "text", warnings: [], paymentProblem: null };
}
