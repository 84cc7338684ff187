import type { SharedFile, ShareOutcome } from "../../platform/share/contract";

/** One thing handed to the simulated share sheet. */
export type SharedItem =
  { readonly kind: "text"; readonly text: string } | ({ readonly kind: "file" } & SharedFile);

/**
 * The simulated phone's share sheet: it keeps what was shared in this run (oldest first) and
 * answers as set: `"shared"` (someone picked an app, the default) or `"dismissed"` (the sheet
 * was closed). A dismissed share is still recorded, as the sheet was shown with it.
 */
export class SimulatedShareSheet {
  readonly #items: SharedItem[] = [];
  #answer: ShareOutcome = "shared";

  constructor(private readonly changed: () => void) {}

  get items(): readonly SharedItem[] {
    return this.#items;
  }

  get answer(): ShareOutcome {
    return this.#answer;
  }

  setAnswer(answer: ShareOutcome): void {
    this.#answer = answer;
    this.changed();
  }

  async share(item: SharedItem): Promise<ShareOutcome> {
    this.#items.push(item);
    this.changed();
    return this.#answer;
  }
}
