/**
 * What a store build cannot do without, checked before anything is built or written by both
 * release paths: `npm run build:release` (the Vite plugin) and `npm run release:sync`.
 */
type Env = Readonly<Record<string, string | undefined>>;

/** The build variables of the AdMob ids, with the form each must have. */
const AD_IDS = {
  VITE_ADMOB_APP_ID_ANDROID: "app",
  VITE_ADMOB_APP_ID_IOS: "app",
  VITE_ADMOB_BANNER_UNIT_ANDROID: "unit",
  VITE_ADMOB_BANNER_UNIT_IOS: "unit",
  VITE_ADMOB_SCREEN_UNIT_ANDROID: "unit",
  VITE_ADMOB_SCREEN_UNIT_IOS: "unit",
  VITE_ADMOB_VIDEO_UNIT_ANDROID: "unit",
  VITE_ADMOB_VIDEO_UNIT_IOS: "unit",
} as const;

const FORMS = {
  app: { pattern: /^ca-app-pub-(\d{16})~\d{10}$/, shape: "ca-app-pub-<16 digits>~<10 digits>" },
  unit: { pattern: /^ca-app-pub-(\d{16})\/\d{10}$/, shape: "ca-app-pub-<16 digits>/<10 digits>" },
};

/** AdMob's sample publisher: its ids only ever serve test ads. */
const SAMPLE_PUBLISHER = "3940256099942544";

/** The addresses a release links to or shows, and whether each must be https. */
const ADDRESSES = {
  VITE_APPS_SERVICE_BASE_URL: "https",
  VITE_WEBSITE_URL: "http(s)",
  VITE_SHORT_LINK_BASE_URL: "https",
  VITE_PLAY_STORE_DETAILS_URL: "https",
  VITE_OWN_APP_STORE_URL: "https",
  VITE_PRODUCT_SEARCH_URL: "https",
} as const;

/**
 * The App Store address of the committed development configuration: the app has no App Store id
 * before its first upload, so that one is made up, and a store build must bring the real one.
 */
export const PLACEHOLDER_APP_STORE_URL = "https://apps.apple.com/kh/app/qorvane/id6740000001";

/** Firebase Cloud Messaging's topic names. */
const TOPIC_PATTERN = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const EMAIL_PATTERN = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/;

/**
 * Host names reserved for examples, tests and this machine (RFC 2606, RFC 6761): nobody can
 * receive mail or serve pages there, so they are placeholders.
 */
export function isReservedHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, "");
  const under = (domain: string) => name === domain || name.endsWith(`.${domain}`);
  return ["example.com", "example.org", "example.net", "example", "test", "invalid", "localhost"]
    .map(under)
    .includes(true);
}

/** IPv4 ranges no phone reaches on the internet: this network, private, shared, loopback, link-local. */
const LOCAL_IPV4: readonly [number, number][] = [
  [0x00000000, 8],
  [0x0a000000, 8],
  [0x64400000, 10],
  [0x7f000000, 8],
  [0xa9fe0000, 16],
  [0xac100000, 12],
  [0xc0a80000, 16],
];

function ipv4Value(address: string): number | null {
  const parts = address.split(".");
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  return parts.reduce((value, part) => value * 256 + Number(part), 0);
}

function isLocalIpv4(value: number): boolean {
  return LOCAL_IPV4.some(
    ([base, bits]) => Math.floor(value / 2 ** (32 - bits)) === base / 2 ** (32 - bits),
  );
}

/** Loopback, unspecified, unique-local, link-local, or a mapped local IPv4 address. */
function isLocalIpv6(address: string): boolean {
  const name = address.toLowerCase();
  if (name === "::1" || name === "::") return true;
  if (/^f[cd]/.test(name) || /^fe[89ab]/.test(name)) return true;
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(name);
  return mapped !== null && isLocalIpv4(parseInt(mapped[1], 16) * 65536 + parseInt(mapped[2], 16));
}

/**
 * Hosts only this machine or its local network can reach, as `URL` writes them: loopback,
 * private and link-local addresses (IPv6 in brackets), local-network names (`.local`,
 * `.home.arpa`, `.internal`) and single-label names. A phone out in the world reaches none.
 */
export function isLocalHost(host: string): boolean {
  const name = host.toLowerCase().replace(/\.$/, "");
  if (name.startsWith("[") && name.endsWith("]")) return isLocalIpv6(name.slice(1, -1));
  const ipv4 = ipv4Value(name);
  if (ipv4 !== null) return isLocalIpv4(ipv4);
  const under = (domain: string) => name === domain || name.endsWith(`.${domain}`);
  return !name.includes(".") || ["local", "home.arpa", "internal"].some(under);
}

/** Why a host cannot be the publisher's own, or null when it can. */
function hostProblem(host: string): string | null {
  if (isReservedHost(host)) return "is on a reserved example domain";
  if (isLocalHost(host)) return "is on a local or private address, which the phones cannot reach";
  return null;
}

/** The problem with an AdMob id's form, naming the value; null when it has AdMob's form. */
export function adIdFormProblem(name: string, kind: "app" | "unit", value: string): string | null {
  const form = FORMS[kind];
  return form.pattern.test(value)
    ? null
    : `${name} "${value}" is not an AdMob ${kind} id (${form.shape})`;
}

function adIdProblems(env: Env): string[] {
  const problems: string[] = [];
  const publishers = new Map<string, string[]>();
  for (const [name, kind] of Object.entries(AD_IDS)) {
    const value = (env[name] ?? "").trim();
    const publisher = FORMS[kind].pattern.exec(value)?.[1];
    if (value === "") problems.push(`${name} is empty, so the app would show test ads`);
    else if (!publisher) problems.push(adIdFormProblem(name, kind, value)!);
    else if (publisher === SAMPLE_PUBLISHER) problems.push(`${name} is AdMob's sample id`);
    else publishers.set(publisher, [...(publishers.get(publisher) ?? []), name]);
  }
  if (publishers.size > 1) {
    const each = [...publishers].map(([publisher, names]) => `${publisher} (${names.join(", ")})`);
    problems.push(`the AdMob ids belong to more than one publisher: ${each.join("; ")}`);
  }
  return problems;
}

function addressProblem(name: string, scheme: "https" | "http(s)", value: string): string | null {
  if (value === "") {
    return name === "VITE_APPS_SERVICE_BASE_URL"
      ? `${name} is empty, so the phone would ask its own bundle for the catalogue`
      : `${name} is empty`;
  }
  const url = URL.canParse(value) ? new URL(value) : null;
  const schemes = scheme === "https" ? ["https:"] : ["https:", "http:"];
  if (!url || !schemes.includes(url.protocol) || url.hostname === "") {
    return `${name} "${value}" is not an ${scheme} address`;
  }
  const host = hostProblem(url.hostname);
  if (host) return `${name} "${value}" ${host}`;
  if (name === "VITE_OWN_APP_STORE_URL" && value === PLACEHOLDER_APP_STORE_URL) {
    return `${name} "${value}" is the development placeholder, not this app's App Store page`;
  }
  return null;
}

function contactProblem(value: string): string | null {
  const name = "VITE_CONTACT_EMAIL";
  if (value === "") return `${name} is empty`;
  if (/^mailto:/i.test(value))
    return `${name} "${value}" must be the bare address, without mailto:`;
  const domain = EMAIL_PATTERN.exec(value)?.[1];
  if (!domain) return `${name} "${value}" is not an e-mail address`;
  const host = hostProblem(domain);
  return host ? `${name} "${value}" ${host}` : null;
}

function topicProblem(value: string): string | null {
  const name = "VITE_PUSH_TOPIC_NAME";
  if (value === "") return `${name} is empty, so the app would subscribe to no topic`;
  if (!TOPIC_PATTERN.test(value))
    return `${name} "${value}" is not a topic name ([a-zA-Z0-9-_.~%])`;
  return null;
}

/**
 * What keeps `env` (the build's variables) from making a store build: an AdMob id that is
 * empty, not in AdMob's form, AdMob's sample or of a second publisher; an address that is empty,
 * not http(s), on a reserved example domain or a local or private host, or the development
 * App Store placeholder; a contact that is not a bare e-mail address; an empty or malformed push
 * topic. Each problem is listed once, naming the values, in a fixed order; empty when the
 * release may go ahead.
 */
export function releaseProblems(env: Env): string[] {
  const value = (name: string) => (env[name] ?? "").trim();
  const addresses = Object.entries(ADDRESSES).map(([name, scheme]) =>
    addressProblem(name, scheme, value(name)),
  );
  return [
    ...adIdProblems(env),
    ...addresses,
    contactProblem(value("VITE_CONTACT_EMAIL")),
    topicProblem(value("VITE_PUSH_TOPIC_NAME")),
  ].filter((problem) => problem !== null);
}

/** The message a release stops with: every problem, and where the values go. */
export function releaseStopMessage(problems: readonly string[]): string {
  return (
    `Release stopped: the build configuration is not ready for the stores.\n` +
    problems.map((problem) => `  - ${problem}\n`).join("") +
    "Set the values in .env.release.local or the build's environment (see .env.example)."
  );
}
