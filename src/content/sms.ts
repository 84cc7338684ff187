import { clean } from "./plain_text";
import { afterPrefix, percentDecoded } from "./escapes";
import { phoneNumber, type PhoneNumber } from "./phone";

/** A text message to write: at least one recipient, and a body that may be empty. */
export interface SmsMessage {
  recipients: PhoneNumber[];
  body: string;
}

/**
 * Reads `sms:+1555,+1666?body=Hi` (percent-encoded), and `smsto:+1555:Hi` / `SMSTO:+1555:Hi`
 * (the body as it stands, after the second colon). Null when it is none of these, has no
 * recipient, or any recipient is not a phone number: the card never offers to text part of what
 * the code says.
 */
export function parseSms(text: string): SmsMessage | null {
  const trimmed = text.trim();
  const smsto = afterPrefix(trimmed, "smsto:");
  if (smsto !== null) return message(...splitOnce(smsto, ":"));
  const sms = afterPrefix(trimmed, "sms:");
  if (sms === null) return null;
  if (!sms.includes("?")) {
    const [to, body] = splitOnce(sms, ":");
    const decoded = percentDecoded(to);
    return decoded === null ? null : message(decoded, body);
  }
  const [to, query] = splitOnce(sms, "?");
  let body = "";
  for (const field of query.split("&")) {
    const [key, value] = splitOnce(field, "=");
    if (key.toLowerCase() === "body") body = value;
  }
  const decodedTo = percentDecoded(to);
  const decodedBody = percentDecoded(body);
  return decodedTo === null || decodedBody === null ? null : message(decodedTo, decodedBody);
}

function message(to: string, body: string): SmsMessage | null {
  const recipients: PhoneNumber[] = [];
  for (const written of to.split(",")) {
    const phone = phoneNumber(written);
    if (phone === null) return null;
    recipients.push(phone);
  }
  return { recipients, body: clean(body.replace(/\r\n?/g, "\n")) };
}

function splitOnce(text: string, separator: string): [string, string] {
  const at = text.indexOf(separator);
  return at < 0 ? [text, ""] : [text.slice(0, at), text.slice(at + 1)];
}
