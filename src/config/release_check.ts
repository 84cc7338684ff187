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

function adIdProblems(env: Env): string[] {
  const problems: string[] = [];
  const publishers = new Set<string>();
  for (const [name, kind] of Object.entries(AD_IDS)) {
    const value = (env[name] ?? "").trim();
    const publisher = FORMS[kind].pattern.exec(value)?.[1];
    if (value === "") problems.push(`${name} is empty, so the app would show test ads`);
    else if (!publisher) problems.push(`${name} is not an AdMob ${kind} id (${FORMS[kind].shape})`);
    else if (publisher === SAMPLE_PUBLISHER) problems.push(`${name} is AdMob's sample id`);
    else publishers.add(publisher);
  }
  if (publishers.size > 1) problems.push("the AdMob ids belong to more than one publisher");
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
  if (isReservedHost(url.hostname)) return `${name} "${value}" is on a reserved example domain`;
  return null;
}

function contactProblem(value: string): string | null {
  const name = "VITE_CONTACT_EMAIL";
  if (value === "") return `${name} is empty`;
  const domain = EMAIL_PATTERN.exec(value)?.[1];
  if (!domain) return `${name} "${value}" is not an e-mail address`;
  if (isReservedHost(domain)) return `${name} "${value}" is on a reserved example domain`;
  return null;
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
 * not http(s) or on a reserved example domain; an empty or malformed push topic. Every problem
 * is listed, in a fixed order; empty when the release may go ahead.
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
