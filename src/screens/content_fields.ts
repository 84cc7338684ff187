import type {
  ContactContent,
  Content,
  EmailContent,
  EventContent,
  LinkContent,
  PaymentContent,
  PhoneContent,
  PlaceContent,
  SmsContent,
  WifiContent,
} from "../content/classify";
import type { PostalAddress } from "../content/contact";
import type { S } from "../config/languages";
import { buildConfig } from "../config/build_config";
import { amountText, cityIn, coordinatesText, payeeIn } from "./content_summary";
import { eventTimeText } from "./event_time_text";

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

function wifiFields(wifi: WifiContent, { texts }: FieldContext): DetailField[] {
  const security: Record<WifiContent["security"], Row> = {
    wpa: [texts.details_security, "WPA/WPA2"],
    wpa3: [texts.details_security, "WPA3"],
    wep: [texts.details_security, "WEP"],
    open: [texts.details_security, texts.details_security_open, false],
    other: [texts.details_security, wifi.securityName],
  };
  return rows([
    [texts.details_network_name, wifi.name],
    security[wifi.security],
    [texts.details_password, wifi.password],
    [texts.details_hidden_network, wifi.hidden ? texts.details_yes : null, false],
  ]);
}

/** An address on one line, its parts in the order they are written on an envelope. */
function postalText(address: PostalAddress): string {
  const { poBox, extended, street, locality, region, postalCode, country } = address;
  return [poBox, extended, street, locality, region, postalCode, country]
    .filter((part) => part !== "")
    .join(", ");
}

function contactFields(contact: ContactContent, { texts }: FieldContext): DetailField[] {
  return rows([
    [texts.details_name, contact.name],
    [texts.details_organisation, contact.organisation],
    ...contact.phones.map((phone): Row => [texts.details_phone, phone.value]),
    ...contact.emails.map((email): Row => [texts.details_email, email.value]),
    ...contact.addresses.map((address): Row => [texts.details_postal_address, postalText(address)]),
    ...contact.urls.map((url): Row => [texts.details_website, url]),
  ]);
}

function phoneFields(phone: PhoneContent, { texts }: FieldContext): DetailField[] {
  return rows([
    [texts.details_number, phone.display],
    [texts.details_extension, phone.extension],
  ]);
}

function smsFields(sms: SmsContent, { texts }: FieldContext): DetailField[] {
  return rows([
    ...sms.recipients.map((phone): Row => [texts.details_to, phone.display]),
    [texts.details_message, sms.body],
  ]);
}

function emailFields(email: EmailContent, { texts }: FieldContext): DetailField[] {
  return rows([
    ...email.to.map((address): Row => [texts.details_to, address]),
    ...email.cc.map((address): Row => [texts.details_cc, address]),
    ...email.bcc.map((address): Row => [texts.details_bcc, address]),
    [texts.details_subject, email.subject],
    [texts.details_message, email.body],
  ]);
}

function placeFields(place: PlaceContent, { texts }: FieldContext): DetailField[] {
  return rows([
    [texts.details_label, place.query],
    [texts.details_coordinates, coordinatesText(place), false],
    [texts.details_altitude, place.altitude === null ? null : `${place.altitude} m`, false],
  ]);
}

function eventFields(event: EventContent, { texts, lang }: FieldContext): DetailField[] {
  return rows([
    [texts.details_title, event.summary],
    [texts.details_starts, eventTimeText(event.start, lang), false],
    [texts.details_ends, event.end && eventTimeText(event.end, lang), false],
    [texts.details_location, event.location],
    [texts.details_description, event.description],
  ]);
}

/** Every field of `content` a person may want to read, in the order a details page lists them. */
export function detailFields(content: Content, context: FieldContext): DetailField[] {
  switch (content.kind) {
    case "link":
      return linkFields(content, context);
    case "payment":
      return paymentFields(content, context);
    case "product":
      return rows([[context.texts.details_product_number, content.number]]);
    case "wifi":
      return wifiFields(content, context);
    case "contact":
      return contactFields(content, context);
    case "phone":
      return phoneFields(content, context);
    case "sms":
      return smsFields(content, context);
    case "email":
      return emailFields(content, context);
    case "place":
      return placeFields(content, context);
    case "event":
      return eventFields(content, context);
    case "text":
      return [];
  }
}

/**
 * What a details page offers besides closing: copying or opening one value, or the one action
 * of the code's kind (each does what its label says, see kind_actions.ts), and sharing the
 * scanned text.
 */
export type DetailAction =
  | { readonly kind: "openLink"; readonly address: string }
  /** A web search, opened outside the app (the system's browser), never inside it. */
  | { readonly kind: "searchWeb"; readonly address: string }
  | {
      readonly kind: "copy";
      readonly label: "address" | "account" | "password";
      readonly text: string;
    }
  | { readonly kind: "join"; readonly network: WifiContent; readonly inSettings: boolean }
  | { readonly kind: "addContact"; readonly contact: ContactContent }
  | { readonly kind: "call"; readonly phone: PhoneContent }
  | { readonly kind: "sendMessage"; readonly sms: SmsContent }
  | { readonly kind: "writeEmail"; readonly email: EmailContent }
  | { readonly kind: "showOnMap"; readonly place: PlaceContent }
  | { readonly kind: "addEvent"; readonly event: EventContent }
  | { readonly kind: "share"; readonly text: string };

/**
 * The details page's actions, "Share" last for every kind: "Open link" only for a link the
 * result line's Preview would not open as such (written in capitals, or among other words), a
 * copy of the address or the account id; for a network, "Join network" where the phone lets
 * the app join it (`joinHere`), else "Join in Wi-Fi settings", and none while that is not known
 * (null), then "Copy password" unless it is open; "Search the web" for a product's number;
 * each other kind's own action.
 */
export function detailActions(
  content: Content,
  scannedText: string,
  joinHere: boolean | null = null,
): DetailAction[] {
  const share: DetailAction = { kind: "share", text: scannedText };
  switch (content.kind) {
    case "link":
      return [
        ...(content.inText || !scannedText.includes("http")
          ? [{ kind: "openLink", address: content.href } as const]
          : []),
        { kind: "copy", label: "address", text: content.href },
        share,
      ];
    case "payment":
      return [
        ...(content.account?.id
          ? [{ kind: "copy", label: "account", text: content.account.id } as const]
          : []),
        share,
      ];
    case "wifi":
      return [
        ...(joinHere === null
          ? []
          : [{ kind: "join", network: content, inSettings: !joinHere } as const]),
        ...(content.password
          ? [{ kind: "copy", label: "password", text: content.password } as const]
          : []),
        share,
      ];
    case "contact":
      return [{ kind: "addContact", contact: content }, share];
    case "phone":
      return [{ kind: "call", phone: content }, share];
    case "sms":
      return [{ kind: "sendMessage", sms: content }, share];
    case "email":
      return [{ kind: "writeEmail", email: content }, share];
    case "place":
      return [{ kind: "showOnMap", place: content }, share];
    case "event":
      return [{ kind: "addEvent", event: content }, share];
    case "product":
      return [{ kind: "searchWeb", address: productSearchAddress(content.number) }, share];
    case "text":
      return [share];
  }
}

/** The https web search for a product number (`productSearchUrl` ends where the query goes). */
export function productSearchAddress(number: string): string {
  return `${buildConfig.productSearchUrl}${encodeURIComponent(number)}`;
}
