/**
 * Decides which decoded texts become readings: a text is delivered once while it stays in view,
 * and again only after it has gone undecoded for `forgetAfterMs`; a text not seen before (or
 * forgotten) is delivered at once. Pure: time comes in with every call.
 */
export class ReadingFilter {
  private readonly lastSeen = new Map<string, number>();

  constructor(private readonly forgetAfterMs = 2000) {}

  /** The texts of one decoded frame at `nowMs` (any clock) -> those to deliver, each once. */
  accept(texts: readonly string[], nowMs: number): string[] {
    for (const [text, seenAt] of this.lastSeen) {
      if (nowMs - seenAt >= this.forgetAfterMs) this.lastSeen.delete(text);
    }
    const delivered: string[] = [];
    for (const text of texts) {
      if (!this.lastSeen.has(text)) delivered.push(text);
      this.lastSeen.set(text, nowMs);
    }
    return delivered;
  }
}
