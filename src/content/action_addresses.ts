import type { EmailMessage } from "./email";
import type { GeoPlace } from "./geo";
import type { PhoneNumber } from "./phone";
import type { SmsMessage } from "./sms";

/**
 * The addresses that the actions open, each built only from a parser's checked fields, never
 * from the scanned text as it came.
 */

/** The phone whose system apps the address is for. */
export type PhonePlatform = "android" | "ios";

/** `tel:+15551234;ext=12`: opens the dialler with the number. */
export function telAddress(phone: PhoneNumber): string {
  return `tel:${phone.number}${phone.extension ? `;ext=${phone.extension}` : ""}`;
}

/**
 * `sms:` with the recipients and the body. Android reads the body from a query (`?body=`);
 * iOS's Messages from `&body=` straight after the number.
 */
export function smsAddress(message: SmsMessage, platform: PhonePlatform): string {
  const to = message.recipients.map((phone) => phone.number).join(",");
  if (message.body === "") return `sms:${to}`;
  return `sms:${to}${platform === "ios" ? "&" : "?"}body=${encodeURIComponent(message.body)}`;
}

/** `mailto:` with every address, and the subject and body percent-encoded (lines end in CRLF). */
export function mailtoAddress(email: EmailMessage): string {
  const list = (addresses: string[]): string =>
    addresses.map((address) => encodeURIComponent(address).replace(/%40/g, "@")).join(",");
  const fields: string[] = [];
  if (email.cc.length) fields.push(`cc=${list(email.cc)}`);
  if (email.bcc.length) fields.push(`bcc=${list(email.bcc)}`);
  if (email.subject) fields.push(`subject=${encodeURIComponent(email.subject)}`);
  if (email.body) fields.push(`body=${encodeURIComponent(email.body.replace(/\n/g, "\r\n"))}`);
  return `mailto:${list(email.to)}${fields.length ? `?${fields.join("&")}` : ""}`;
}

/**
 * The system maps at the place: `geo:` on Android, the Apple Maps address on iOS. The pin is at
 * the coordinates with the query as its label; at 0,0 with a query (Android's way of writing an
 * address search) the maps search for the query instead.
 */
export function mapAddress(place: GeoPlace, platform: PhonePlatform): string {
  const point = `${degrees(place.latitude)},${degrees(place.longitude)}`;
  const search = place.latitude === 0 && place.longitude === 0 && place.query !== "";
  if (platform === "ios") {
    const query = encodeURIComponent(place.query || point);
    return search
      ? `https://maps.apple.com/?q=${query}`
      : `https://maps.apple.com/?ll=${point}&q=${query}`;
  }
  if (search) return `geo:0,0?q=${encodeURIComponent(place.query)}`;
  const label = place.query
    ? `(${encodeURIComponent(place.query).replace(/[()]/g, (paren) => (paren === "(" ? "%28" : "%29"))})`
    : "";
  return `geo:${point}?q=${point}${label}`;
}

/** Plain decimal degrees, never exponent notation (`1e-7`). */
function degrees(value: number): string {
  const text = value.toFixed(7).replace(/\.?0+$/, "");
  return text === "-0" ? "0" : text;
}
