import {
  mailtoAddress,
  mapAddress,
  smsAddress,
  telAddress,
  type PhonePlatform,
} from "../content/action_addresses";
import type {
  ContactContent,
  EmailContent,
  EventContent,
  PhoneContent,
  PlaceContent,
  SmsContent,
  WifiContent,
} from "../content/classify";
import { contactVcf } from "../content/contact_export";
import { eventIcs } from "../content/event_export";
import { platform } from "../platform/platform";
import type { ShareOutcome } from "../platform/share/contract";
import { parseAbsoluteUrl } from "../platform/url_launcher/address";
import type { JoinOutcome } from "../platform/wifi/contract";

/**
 * What a scanned code's actions do, through the device services, so that each is the one the
 * card names and nothing else. Every address opened here is built by content/'s builders from a
 * parser's checked fields, never the scanned text as it came. Each rejects when the system
 * could not do it; the screen says so.
 */

/** The phone whose system apps take the addresses; any other browser gets Android's forms. */
function phonePlatform(): PhonePlatform {
  return platform().query.os() === "ios" ? "ios" : "android";
}

/** The action addresses that may leave the app: dialler, messages, mail, maps. */
const actionSchemes = new Set(["tel:", "sms:", "mailto:", "geo:"]);
const appleMapsHost = "maps.apple.com";

/** Opens a built action address, or fails with "Could not launch " and the address. */
async function launch(address: string): Promise<void> {
  const parsed = parseAbsoluteUrl(address);
  const allowed =
    parsed !== null &&
    (actionSchemes.has(parsed.protocol) ||
      (parsed.protocol === "https:" && parsed.host === appleMapsHost));
  const launcher = platform().urlLauncher;
  if (!allowed || !(await launcher.canOpen(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await launcher.open(address);
}

/** Opens the dialler with the number; it never dials. */
export const callNumber = (phone: PhoneContent): Promise<void> => launch(telAddress(phone));

/** Opens the messages app with the recipients and the body filled in. */
export const sendMessage = (sms: SmsContent): Promise<void> =>
  launch(smsAddress(sms, phonePlatform()));

/** Opens the mail app with the addresses, subject and body filled in. */
export const writeEmail = (email: EmailContent): Promise<void> => launch(mailtoAddress(email));

/** Opens the system maps at the place. */
export const showOnMap = (place: PlaceContent): Promise<void> =>
  launch(mapAddress(place, phonePlatform()));

/** Puts the network's exact password on the clipboard. */
export const copyPassword = (wifi: WifiContent): Promise<void> =>
  platform().clipboard.writeText(wifi.password);

/**
 * How "Join network" ended: joined, the system prompt declined, or (where the app cannot join)
 * the password copied and the Wi-Fi settings opened, or only the password copied where the
 * platform has no way to open them.
 */
export type JoinResult = JoinOutcome | "settingsOpened" | "passwordCopied";

/** Whether "Join network" joins here, or copies the password and leaves it to the settings. */
export const canJoinHere = (wifi: WifiContent): Promise<boolean> => platform().wifi.canJoin(wifi);

export async function joinNetwork(wifi: WifiContent): Promise<JoinResult> {
  const service = platform().wifi;
  if (await service.canJoin(wifi)) return service.join(wifi);
  if (wifi.password !== "") await copyPassword(wifi);
  if (await service.openSettings()) return "settingsOpened";
  return "passwordCopied";
}

/**
 * A plain file name from a text the code gave (a name, a title), or `fallback` when it keeps no
 * letter the name may carry.
 */
export function fileNameOf(text: string, fallback: string, extension: string): string {
  const stem = text
    .replace(/[^A-Za-z0-9_-]+/g, "_")
    .replace(/^_+|_+$/g, "")
    .slice(0, 60);
  return `${stem || fallback}.${extension}`;
}

/** Hands the contact as a `.vcf` with every field to the system, whose contacts app saves it. */
export const addContact = (contact: ContactContent): Promise<ShareOutcome> =>
  platform().share.shareFile({
    name: fileNameOf(contact.name || contact.organisation, "contact", "vcf"),
    mimeType: "text/vcard",
    text: contactVcf(contact),
  });

/** Hands the event as an `.ics` to the system, whose calendar adds it. */
export function addEvent(event: EventContent, now: number = Date.now()): Promise<ShareOutcome> {
  const uid = `${now.toString(36)}-${Math.random().toString(36).slice(2)}@qorvane`;
  return platform().share.shareFile({
    name: fileNameOf(event.summary, "event", "ics"),
    mimeType: "text/calendar",
    text: eventIcs(event, uid, now),
  });
}

/** Offers the scanned text, as it is, to other apps. */
export const shareText = (text: string): Promise<ShareOutcome> => platform().share.shareText(text);
