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

/**
 * What keeps `env` (the build's variables) from making a release that shows real ads: an empty
 * id, one not in AdMob's form, AdMob's sample ids, or ids of more than one publisher. Empty
 * when the release may go ahead.
 */
export function releaseAdIdProblems(env: Readonly<Record<string, string | undefined>>): string[] {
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
