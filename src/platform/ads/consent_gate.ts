import type { AdTargeting } from "./contract";

/** What one gathering of the user's consent found. */
export interface ConsentAnswer {
  /** Whether ads may be requested. */
  readonly canRequestAds: boolean;
  /** Whether the user must be offered a way to change the choice. */
  readonly privacyOptionsRequired: boolean;
  /** Whether requests must ask for non-personalised ads. */
  readonly nonPersonalised: boolean;
}

/** The two steps an SDK adapter takes before any ad request. */
export interface GateSteps {
  /**
   * Asks for the consent information, then the form and the tracking prompt where due; with
   * the settings of the latest request, when one has named them.
   */
  gather(settings: AdTargeting | null): Promise<ConsentAnswer>;
  /** Starts the SDK with `settings`, or applies them to the started SDK. */
  start(settings: AdTargeting): Promise<void>;
}

/**
 * Consent first, then the SDK, for every ad request. Only a gathering that allows ads and a
 * start that succeeded are kept: a failed, refused or unanswered one is tried again by the next
 * request, so an offline launch does not turn ads off for the whole run. A gathering that is
 * still waiting for its answer is shared by every request meanwhile; its steps must end it (the
 * adapters give the consent form up with its prompt turn), and then the next request asks again.
 */
export class ConsentGate {
  readonly #steps: GateSteps;
  #gathering: Promise<ConsentAnswer> | null = null;
  #latest: ConsentAnswer | null = null;
  #settings: AdTargeting | null = null;
  #inForce: string | null = null;
  #applying: Promise<void> = Promise.resolve();
  #ready = false;
  readonly #readyListeners = new Set<(ready: boolean) => void>();

  constructor(steps: GateSteps) {
    this.#steps = steps;
  }

  /** Waits until ads may be requested with `settings`; rejects when they may not (yet). */
  async ready(settings: AdTargeting): Promise<ConsentAnswer> {
    this.#settings = settings;
    const answer = await this.#consent();
    if (!answer.canRequestAds) throw new Error("the user's consent does not allow ads");
    await this.#apply(settings);
    return answer;
  }

  /** Whether the last answer allows ads and the SDK has started. */
  get isReady(): boolean {
    return this.#ready;
  }

  /** Calls `listener` now and whenever `isReady` changes; returns the function that stops it. */
  watchReady(listener: (ready: boolean) => void): () => void {
    this.#readyListeners.add(listener);
    listener(this.#ready);
    return () => this.#readyListeners.delete(listener);
  }

  /** Gathers consent (or joins the gathering under way) without starting the SDK. */
  async gather(): Promise<void> {
    await this.#consent();
  }

  /** The latest answer's privacy-options requirement; gathers when there is none yet. */
  async privacyOptionsRequired(): Promise<boolean> {
    if (this.#latest) return this.#latest.privacyOptionsRequired;
    try {
      return (await this.#consent()).privacyOptionsRequired;
    } catch {
      return false;
    }
  }

  /**
   * Gathers again after the user changed the choice, and starts the SDK when ads may now be
   * requested and a request has named its settings. Resolves with the new answer.
   */
  async regather(): Promise<ConsentAnswer> {
    this.#gathering = null;
    const answer = await this.#consent();
    if (answer.canRequestAds && this.#settings) await this.#apply(this.#settings);
    return answer;
  }

  #consent(): Promise<ConsentAnswer> {
    if (this.#gathering) return this.#gathering;
    const forget = () => {
      if (this.#gathering === gathering) this.#gathering = null;
    };
    const gathering = this.#steps.gather(this.#settings).then(
      (answer) => {
        this.#latest = answer;
        if (!answer.canRequestAds) forget();
        this.#setReady(answer.canRequestAds && this.#inForce !== null);
        return answer;
      },
      (error: unknown) => {
        forget();
        throw error;
      },
    );
    this.#gathering = gathering;
    return gathering;
  }

  /** Starts (or reconfigures) the SDK once per distinct settings; a failed start is retried. */
  #apply(settings: AdTargeting): Promise<void> {
    const key = JSON.stringify(settings);
    const applying = this.#applying.then(async () => {
      if (key === this.#inForce) return;
      await this.#steps.start(settings);
      this.#inForce = key;
      this.#setReady(this.#latest?.canRequestAds ?? false);
    });
    this.#applying = applying.catch(() => {});
    return applying;
  }

  #setReady(ready: boolean): void {
    if (ready === this.#ready) return;
    this.#ready = ready;
    for (const listener of this.#readyListeners) listener(ready);
  }
}
