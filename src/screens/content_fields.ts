import type { Content } from "../content/classify";
import type { LinkContent, PaymentContent } from "../content/classify";
import type { S } from "../config/languages";
import { amountText, cityIn, payeeIn } from "./content_summary";

/** One row of a details page: a catalogue label and its value. */
export interface DetailField {
  readonly label: string;
  readonly value: string;
  /** The value is the code's own text (of no known language), not the catalogue's. */
  readonly fromCode: boolean;
}

/** What the details page needs to know of the interface: its words, language and clock. */
export interface FieldContext {
  readonly texts: S;
  /** The interface's language code ("en", "km"). */
  readonly lang: string;
  /** Writes a time (milliseconds since 1970) in the phone's time zone. */
  readonly formatTime: (time: number) => string;
}

type Row = readonly [label: string, value: string | null | undefined, fromCode?: boolean];

/** The rows whose value is present, in order. */
function rows(list: readonly Row[]): DetailField[] {
  return list.flatMap(([label, value, fromCode = true]) =>
    value === null || value === undefined || value === "" ? [] : [{ label, value, fromCode }],
  );
}

function linkFields(link: LinkContent, { texts }: FieldContext): DetailField[] {
  const lettersDiffer = link.hostLetters !== link.host;
  return rows([
    [texts.details_address, link.href],
    [texts.details_site, link.siteLetters === link.site ? link.site : link.siteLetters],
    ...(lettersDiffer
      ? ([
          [texts.details_host_letters, link.hostLetters],
          [texts.details_host_ascii, link.host],
        ] as const)
      : ([[texts.details_host, link.host]] as const)),
    [texts.details_port, link.port],
    [texts.details_user_info, link.userInfo],
  ]);
}

function paymentFields(payment: PaymentContent, context: FieldContext): DetailField[] {
  const { texts, lang, formatTime } = context;
  const payee = payeeIn(payment, lang);
  const city = cityIn(payment, lang);
  // The names not shown as the payee and city: the other language's, or the main ones.
  const otherPayee = [payment.payee, payment.alternateLanguage?.payee].find((p) => p !== payee);
  const otherCity = [payment.city, payment.alternateLanguage?.city].find((c) => c !== city);
  const account = payment.account;
  const time = (value: number | null) => (value === null ? null : formatTime(value));
  return rows([
    [texts.details_payee, payee],
    [texts.details_payee_other, otherPayee],
    [texts.details_city, city],
    [texts.details_city_other, otherCity],
    [
      texts.details_amount,
      payment.amount === null
        ? texts.card_amount_open
        : amountText(payment.amount, payment.currency, texts),
      false,
    ],
    [texts.details_account_id, account?.id],
    [
      account?.holder === "merchant" ? texts.details_merchant_id : texts.details_account_info,
      account?.reference,
    ],
    [texts.details_bank, account?.bank],
    [texts.details_bill_number, payment.billNumber],
    [texts.details_mobile_number, payment.mobileNumber],
    [texts.details_store, payment.store],
    [texts.details_terminal, payment.terminal],
    [texts.details_purpose, payment.purpose],
    [texts.details_country, payment.country],
    [texts.details_created, time(payment.createdAt), false],
    [texts.details_expires, time(payment.expiresAt), false],
    [
      texts.details_checksum,
      payment.checksum === "ok" ? texts.card_checksum_ok : texts.details_checksum_mismatch,
      false,
    ],
  ]);
}

/** Every field of `content` a person may want to read, in the order a details page lists them. */
export function detailFields(content: Content, context: FieldContext): DetailField[] {
  switch (content.kind) {
    case "link":
      return linkFields(content, context);
    case "payment":
      return paymentFields(content, context);
    case "text":
      return [];
  }
}

/** What a details page offers besides closing, each copying or opening one value. */
export type DetailAction =
  | { readonly kind: "openLink"; readonly address: string }
  | { readonly kind: "copy"; readonly label: "address" | "account"; readonly text: string };

/**
 * The details page's actions: "Open link" only for a link the result line's Preview would not
 * open as such (written in capitals, or among other words), a copy of the address or the
 * account id.
 */
export function detailActions(content: Content, scannedText: string): DetailAction[] {
  switch (content.kind) {
    case "link":
      return [
        ...(content.inText || !scannedText.includes("http")
          ? [{ kind: "openLink", address: content.href } as const]
          : []),
        { kind: "copy", label: "address", text: content.href },
      ];
    case "payment":
      return content.account?.id
        ? [{ kind: "copy", label: "account", text: content.account.id }]
        : [];
    case "text":
      return [];
  }
}
