/** The decoder's time a second of scanning may take, in ms (of the worker's one thread). */
export const decodeBudgetMs = 110;
/** How much unspent time may pile up, in ms: a couple of dear frames after a cheap spell. */
const burstMs = 24;

/**
 * Paces decoding to `budgetMs` of every second, as a token bucket: time accrues at that rate up
 * to a small burst, a frame may go while any is left, and its decode is paid for after (a dear
 * one leaves a debt that the next frames wait out). A cheap scene decodes every frame; a dear
 * one every second or n-th frame, evenly, never a long stall, so a code that appears on it is
 * read within a frame or two. The cost counted is the worker's own busy time on a frame (a
 * worker has no CPU clock: the wall time of its synchronous decoding, without the transfer).
 */
export class DecodeBudget {
  private balance = burstMs;
  private last: number | null = null;

  constructor(private readonly budgetMs = decodeBudgetMs) {}

  /** Whether a frame may be decoded at `now` (ms). */
  allows(now: number): boolean {
    this.refill(now);
    return this.balance > 0;
  }

  /** Whether the frame at `now` may also take its spare passes: about a frame's time is saved. */
  hasSpare(now: number): boolean {
    this.refill(now);
    return this.balance >= burstMs / 2;
  }

  /** A decode that took `took` ms of the decoder's time. */
  used(took: number): void {
    this.balance -= took;
  }

  private refill(now: number): void {
    if (this.last !== null && now > this.last) {
      this.balance = Math.min(burstMs, this.balance + ((now - this.last) * this.budgetMs) / 1000);
    }
    this.last = now;
  }
}
