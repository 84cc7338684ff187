import type { JoinOutcome, WifiNetworkToJoin } from "../../platform/wifi/contract";

/** What the simulated phone's join prompt answers: joined, declined, or the system failing. */
export type SimulatedJoinAnswer = JoinOutcome | "fails";

/**
 * The simulated phone's Wi-Fi: the networks the app asked it to join in this run (oldest first,
 * each with its answer), how many times the app opened the Wi-Fi settings, whether the app may
 * join at all (`joinAllowed`: false is a phone where only the settings can, such as Android
 * 8-10), and how the join prompt answers (`answer`, "joined" by default).
 */
export class SimulatedWifi {
  readonly #joins: { network: WifiNetworkToJoin; answer: SimulatedJoinAnswer }[] = [];
  #answer: SimulatedJoinAnswer = "joined";
  #joinAllowed = true;
  #settingsOpened = 0;

  constructor(private readonly changed: () => void) {}

  get joins(): readonly { network: WifiNetworkToJoin; answer: SimulatedJoinAnswer }[] {
    return this.#joins;
  }

  /** The networks the phone joined, by name. */
  get joined(): readonly string[] {
    return this.#joins.filter((j) => j.answer === "joined").map((j) => j.network.name);
  }

  get answer(): SimulatedJoinAnswer {
    return this.#answer;
  }

  get joinAllowed(): boolean {
    return this.#joinAllowed;
  }

  get settingsOpened(): number {
    return this.#settingsOpened;
  }

  setAnswer(answer: SimulatedJoinAnswer): void {
    this.#answer = answer;
    this.changed();
  }

  setJoinAllowed(allowed: boolean): void {
    this.#joinAllowed = allowed;
    this.changed();
  }

  /** For the stand-in: the prompt shown with `network`, answered as set. */
  async join(network: WifiNetworkToJoin): Promise<JoinOutcome> {
    const answer = this.#answer;
    this.#joins.push({ network: { ...network }, answer });
    this.changed();
    if (answer === "fails") throw new Error(`the simulated phone could not join ${network.name}`);
    return answer;
  }

  /** For the stand-in: the Wi-Fi settings were opened. */
  openSettings(): void {
    this.#settingsOpened++;
    this.changed();
  }
}
