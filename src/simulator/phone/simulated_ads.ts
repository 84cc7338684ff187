import { readChoice } from "./stored_choice";

/** How the simulated ad network answers a load; "held" loads fill when they are let go. */
export type AdFill = "fill" | "held" | "fail" | "silent";

/** Where the simulated phone is, as far as consent goes; "silent" never answers. */
export type ConsentRegion = "notRequired" | "required" | "silent";

/** One line of the simulated SDK's record: a request the app made or an event it got. */
export interface AdLogEntry {
  /** Local time, "HH:MM:SS". */
  readonly time: string;
  readonly text: string;
}

const FILL_KEY = "sim.ads.fill";
const REGION_KEY = "sim.ads.region";
/** The consent given on the consent form; kept like the SDK keeps it, across runs. */
const CONSENT_KEY = "sim.ads.consent";
const FILLS: readonly AdFill[] = ["fill", "held", "fail", "silent"];
const REGIONS: readonly ConsentRegion[] = ["notRequired", "required", "silent"];
const MAX_LOG = 200;

const twoDigits = (n: number) => String(n).padStart(2, "0");

/**
 * The simulated phone's ads SDK: how the network answers (`fill`), the consent region, the
 * consent given, and a record of requests and events. The simulator and tests drive it as
 * `window.plenvoDevice.ads`; fill and region are kept for later loads and take effect at once.
 * It also knows the ad screens that are up, which take the system back action before the app.
 */
export class SimulatedAds {
  readonly #storage: Storage;
  readonly #changed: () => void;
  #fill: AdFill;
  #region: ConsentRegion;
  #log: AdLogEntry[] = [];
  #held: (() => void)[] = [];
  readonly #adScreens: (() => void)[] = [];

  /** `changed` is called after every change (the device's own notification). */
  constructor(storage: Storage, changed: () => void) {
    this.#storage = storage;
    this.#changed = changed;
    this.#fill = readChoice(storage, FILL_KEY, FILLS);
    this.#region = readChoice(storage, REGION_KEY, REGIONS);
  }

  get fill(): AdFill {
    return this.#fill;
  }

  get region(): ConsentRegion {
    return this.#region;
  }

  /** Whether the user has answered the consent form (either way). */
  get consentGiven(): boolean {
    return this.#storage.getItem(CONSENT_KEY) !== null;
  }

  /** Whether the answer on the consent form asks for non-personalised (limited) ads. */
  get limitedAds(): boolean {
    return this.#storage.getItem(CONSENT_KEY) === "limited";
  }

  /** How many loads wait to be let go. */
  get heldLoads(): number {
    return this.#held.length;
  }

  /** Keeps a load's answer until `answerHeldLoads`. */
  holdLoad(answer: () => void): void {
    this.#held = [...this.#held, answer];
    this.#changed();
  }

  /** Answers the oldest `count` held loads (all of them when not given), oldest first. */
  answerHeldLoads(count = this.#held.length): void {
    const answered = this.#held.slice(0, count);
    this.#held = this.#held.slice(count);
    for (const answer of answered) answer();
    this.#changed();
  }

  /**
   * Puts up an ad's own full-screen view above the app: until the returned function takes it
   * down, a system back action goes to `onBack` instead of the app, newest view first.
   */
  showAdScreen(onBack: () => void): () => void {
    this.#adScreens.push(onBack);
    return () => {
      const index = this.#adScreens.lastIndexOf(onBack);
      if (index >= 0) this.#adScreens.splice(index, 1);
    };
  }

  /** Hands a system back action to the top ad screen; false when none is up. */
  pressBackOnAdScreen(): boolean {
    const top = this.#adScreens.at(-1);
    top?.();
    return top !== undefined;
  }

  /** Requests and events so far, oldest first. */
  get log(): readonly AdLogEntry[] {
    return this.#log;
  }

  setFill(fill: AdFill): void {
    this.#fill = fill;
    this.#storage.setItem(FILL_KEY, fill);
    this.#changed();
  }

  setRegion(region: ConsentRegion): void {
    this.#region = region;
    this.#storage.setItem(REGION_KEY, region);
    this.#changed();
  }

  /** Stores the answer of the consent form. */
  giveConsent(personalised: boolean): void {
    this.#storage.setItem(CONSENT_KEY, personalised ? "personalised" : "limited");
    this.#changed();
  }

  /** Forgets the consent answer, so that the next start asks again. */
  forgetConsent(): void {
    this.#storage.removeItem(CONSENT_KEY);
    this.#changed();
  }

  record(text: string, now: Date = new Date()): void {
    const time = `${twoDigits(now.getHours())}:${twoDigits(now.getMinutes())}:${twoDigits(now.getSeconds())}`;
    this.#log = [...this.#log, { time, text }].slice(-MAX_LOG);
    this.#changed();
  }

  clearLog(): void {
    this.#log = [];
    this.#changed();
  }
}
