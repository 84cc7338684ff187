import { getDomain } from "tldts";
import { toUnicode } from "punycode/";
import shorteners from "./link_shorteners.json";

/** What a person should know about a link before opening it, as codes the screens put in words. */
export type LinkWarning =
  /** `http:`: anyone on the way can read or change the page. */
  | "notEncrypted"
  /** An `xn--` label: letters outside plain ASCII, the way look-alike hosts are made. */
  | "unusualLetters"
  /** An IPv4 or IPv6 host: no name says whose machine it is. */
  | "numericAddress"
  /** A known shortener: the real destination is hidden behind it. */
  | "shortLink"
  /** A port other than 80 and 443. */
  | "unusualPort"
  /** Bidi controls or zero-width characters in the text the link came from. */
  | "hiddenCharacters"
  /** User-info before the host (`https://bank.com@evil.example`): made to look like another site. */
  | "disguisedAddress";

/** Facts about one absolute http(s) link. */
export interface Link {
  /** The parsed address (what opening or copying the link uses). */
  readonly href: string;
  /**
   * The registrable domain ("evil.example" for `bank.com.login.evil.example`), private suffixes
   * counted (anyone can own `x.github.io`); the host itself where there is none (a numeric
   * address, a single label). ASCII, `xn--` labels as they are: the form to show large when
   * the link has "unusualLetters", since the letter form is what a look-alike is made to fool.
   */
  readonly site: string;
  /** `site` in Unicode letters. */
  readonly siteLetters: string;
  /** The full host name as the URL standard normalised it (lower case, `xn--`, dotted IPv4). */
  readonly host: string;
  /** `host` in Unicode letters (the same text for hosts in plain ASCII). */
  readonly hostLetters: string;
  /** The port written in the address, "" for the scheme's default. */
  readonly port: string;
  /** The user-info written before the host ("bank.com"), "" when there is none. */
  readonly userInfo: string;
  /**
   * True when the link was found among other words ("Menu: https://… Wi-Fi: …") rather than
   * being the whole text: the result line's own actions then do not reach it.
   */
  readonly inText: boolean;
  readonly warnings: readonly LinkWarning[];
}

// Bidi controls (LRM, RLM, ALM, embeddings, overrides, isolates), zero-width characters, word
// joiner and invisible operators, the BOM and the soft hyphen: all invisible, all able to make an
// address read differently from what it opens.
const hiddenCharacter =
  /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/;
const linkStart = /https?:\/\//i;
const shortenerSet: ReadonlySet<string> = new Set(shorteners);

/**
 * The link a scanned text holds, or null. The whole text counts first, parsed as the web screen
 * parses it (`new URL`, no base), so that the facts describe the address it would load; failing
 * that, the first word that starts with http(s):// and parses. Hidden characters are looked for
 * in the word the link came from, not in the words around it (Khmer writing separates words
 * with zero-width spaces).
 */
export function readLink(text: string): Link | null {
  const whole = parseHttpUrl(text);
  if (whole !== null) return linkFacts(whole, text, false);
  for (const word of text.match(/\S+/g) ?? []) {
    const start = word.search(linkStart);
    if (start < 0) continue;
    const url = parseHttpUrl(withoutTrailingPunctuation(word.slice(start)));
    if (url !== null) return linkFacts(url, word, true);
  }
  return null;
}

function parseHttpUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url : null;
}

/** A sentence's closing marks are not part of the link it ends with. */
function withoutTrailingPunctuation(word: string): string {
  let end = word.length;
  while (end > 0 && /[.,;:!?'"»”’)\]>]/.test(word[end - 1])) {
    const mark = word[end - 1];
    // A closing bracket stays when the link opened one itself (a wiki page "Foo_(bar)").
    if (mark === ")" && word.slice(0, end - 1).includes("(")) break;
    if (mark === "]" && word.slice(0, end - 1).includes("[")) break;
    end--;
  }
  return word.slice(0, end);
}

function linkFacts(url: URL, source: string, inText: boolean): Link {
  const host = url.hostname;
  const numeric = isNumericHost(host);
  const site = numeric
    ? host
    : (getDomain(host, { allowPrivateDomains: true, extractHostname: false }) ?? host);
  const userInfo = url.password === "" ? url.username : `${url.username}:${url.password}`;
  const warnings: LinkWarning[] = [];
  if (url.protocol === "http:") warnings.push("notEncrypted");
  // A host with letters of more than one script, or any outside ASCII, always has an xn-- label
  // once the URL standard has read it, so the label alone tells.
  if (host.split(".").some((label) => label.startsWith("xn--"))) warnings.push("unusualLetters");
  if (numeric) warnings.push("numericAddress");
  if (shortenerSet.has(site) || shortenerSet.has(host)) warnings.push("shortLink");
  if (url.port !== "" && url.port !== "80" && url.port !== "443") warnings.push("unusualPort");
  if (hiddenCharacter.test(source)) warnings.push("hiddenCharacters");
  if (userInfo !== "") warnings.push("disguisedAddress");
  return {
    href: url.href,
    site,
    siteLetters: lettersOf(site),
    host,
    hostLetters: lettersOf(host),
    port: url.port,
    userInfo,
    inText,
    warnings,
  };
}

/** The URL standard writes every numeric IPv4 form as four decimals, and IPv6 in brackets. */
function isNumericHost(host: string): boolean {
  return host.startsWith("[") || /^\d+\.\d+\.\d+\.\d+$/.test(host);
}

function lettersOf(host: string): string {
  try {
    return toUnicode(host);
  } catch {
    // Not reached for hosts the URL standard accepted; the ASCII form is still true.
    return host;
  }
}
