import { clean, oneLine } from "./plain_text";
import { afterPrefix, keyedFields, percentDecoded, unescapeBackslashes } from "./escapes";

/** An e-mail to write: at least one address in `to`, `cc` or `bcc`, each a checked address. */
export interface EmailMessage {
  to: string[];
  cc: string[];
  bcc: string[];
  /** On one line. */
  subject: string;
  /** Line breaks as `\n`. */
  body: string;
}

/** One `local@domain.tld`, without spaces, control characters or the signs that split lists. */
const address =
  /^[^\s\p{Cc}@<>()[\]\\,;:"]+@[^\s\p{Cc}@<>()[\]\\,;:"]+\.[^\s\p{Cc}@<>()[\]\\,;:".]+$/u;

/** Whether `text` is one e-mail address that can be written to. */
export function isEmailAddress(text: string): boolean {
  return text.length <= 254 && address.test(text) && !text.includes("..");
}

/**
 * Reads `mailto:a@x.org,b@x.org?cc=...&bcc=...&subject=...&body=...` (percent-encoded; a `to=`
 * field adds to the addresses) and `MATMSG:TO:a@x.org;SUB:...;BODY:...;;` (backslash escapes).
 * Null when it is neither, has no address, or any address is not one.
 */
export function parseEmail(text: string): EmailMessage | null {
  const trimmed = text.trim();
  const mailto = afterPrefix(trimmed, "mailto:");
  if (mailto !== null) return parseMailto(mailto);
  const matmsg = afterPrefix(trimmed, "MATMSG:");
  if (matmsg === null) return null;
  const fields = new Map(keyedFields(matmsg).map(([key, raw]) => [key, unescapeBackslashes(raw)]));
  return message({
    to: [fields.get("TO") ?? ""],
    subject: fields.get("SUB"),
    body: fields.get("BODY"),
  });
}

function parseMailto(rest: string): EmailMessage | null {
  const at = rest.indexOf("?");
  const lists: Record<"to" | "cc" | "bcc", string[]> = { to: [], cc: [], bcc: [] };
  let subject = "";
  let body = "";
  const fields = at < 0 ? [] : rest.slice(at + 1).split("&");
  for (const pair of [`to=${at < 0 ? rest : rest.slice(0, at)}`, ...fields]) {
    const equals = pair.indexOf("=");
    const key = pair.slice(0, equals < 0 ? pair.length : equals).toLowerCase();
    const value = percentDecoded(equals < 0 ? "" : pair.slice(equals + 1));
    if (value === null) return null;
    if (key === "to" || key === "cc" || key === "bcc") {
      lists[key].push(...value.split(",").filter((item) => item.trim() !== ""));
    } else if (key === "subject") subject = value;
    else if (key === "body") body = value;
  }
  return message({ ...lists, subject, body });
}

function message(fields: {
  to: string[];
  cc?: string[];
  bcc?: string[];
  subject?: string;
  body?: string;
}): EmailMessage | null {
  const checked = (list: string[] = []): string[] | null => {
    const trimmed = list.map((item) => item.trim()).filter((item) => item !== "");
    return trimmed.every(isEmailAddress) ? trimmed : null;
  };
  const to = checked(fields.to);
  const cc = checked(fields.cc);
  const bcc = checked(fields.bcc);
  if (to === null || cc === null || bcc === null || to.length + cc.length + bcc.length === 0) {
    return null;
  }
  return {
    to,
    cc,
    bcc,
    subject: oneLine(fields.subject ?? ""),
    body: clean((fields.body ?? "").replace(/\r\n?/g, "\n")),
  };
}
