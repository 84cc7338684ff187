/** How a pick ends: with a picture, or cancelled. */
export type PickAnswer = { readonly picture: Blob; readonly name: string } | "cancel";

/**
 * The simulated phone's photo picker, driven by the simulator panel and by tests: `handOver`
 * answers the open pick with a picture and `cancel` closes it; given while no pick is open,
 * the answer is kept for the next pick, which then ends at once (as a user's quick tap would).
 */
export class SimulatedPicturePicker {
  #kept: PickAnswer | null = null;
  #open: ((answer: PickAnswer) => void) | null = null;

  constructor(private readonly changed: () => void) {}

  /** A pick is waiting for its answer. */
  get isOpen(): boolean {
    return this.#open !== null;
  }

  /** The answer kept for the next pick: a picture's name, "cancel", or null. */
  get kept(): string | null {
    if (this.#kept === null) return null;
    return this.#kept === "cancel" ? "cancel" : this.#kept.name;
  }

  handOver(picture: Blob, name = "picture"): void {
    this.answer({ picture, name });
  }

  cancel(): void {
    this.answer("cancel");
  }

  /** Ends the open pick with `answer`, or keeps it for the next one. */
  answer(answer: PickAnswer): void {
    const open = this.#open;
    this.#open = null;
    if (open) open(answer);
    else this.#kept = answer;
    this.changed();
  }

  /**
   * Starts a pick (for the stand-in): `answer` resolves with the kept answer at once, or with
   * the next one given; `waiting` tells which. A pick still open is cancelled first.
   */
  open(): { readonly answer: Promise<PickAnswer>; readonly waiting: boolean } {
    this.#open?.("cancel");
    const kept = this.#kept;
    this.#kept = null;
    if (kept) {
      this.#open = null;
      this.changed();
      return { answer: Promise.resolve(kept), waiting: false };
    }
    const answer = new Promise<PickAnswer>((resolve) => (this.#open = resolve));
    this.changed();
    return { answer, waiting: true };
  }
}
