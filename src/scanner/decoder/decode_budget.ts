/** The decoder's time a second of scanning may take, in ms (of the worker's one thread). */
export const decodeBudgetMs = 130;
const windowMs = 1000;

/**
 * Keeps decoding within `budgetMs` of every second: frames are let through while the decodes of
 * the last second took less, and dropped otherwise (the next frame after the oldest one ages out
 * goes again). With a cheap schedule every frame goes; with dear frames (a large camera picture,
 * a slow phone) some are dropped instead of the worker running flat out.
 */
export class DecodeBudget {
  private readonly spans: { readonly end: number; readonly took: number }[] = [];
  private spent = 0;

  constructor(private readonly budgetMs = decodeBudgetMs) {}

  /** Whether a frame may be decoded at `now` (ms). */
  allows(now: number): boolean {
    while (this.spans.length > 0 && now - this.spans[0].end >= windowMs) {
      this.spent -= this.spans.shift()?.took ?? 0;
    }
    return this.spent < this.budgetMs;
  }

  /** A decode that ended at `end` (ms) and took `took` ms of the decoder's time. */
  used(end: number, took: number): void {
    this.spans.push({ end, took });
    this.spent += took;
  }
}
