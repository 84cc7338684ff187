import type { CodeReading } from "../decoder/code_formats";

/**
 * Decides which decoded codes become readings: a text is delivered once while it stays in view,
 * and again only after it has gone undecoded for `forgetAfterMs` of looking; a text not seen
 * before (or forgotten) is delivered at once. A code is known by its text alone, so one that
 * decodes as two formats is delivered once. Time without frames (`pause` to `resume`: the
 * camera off, under the photo picker or another page) is no time unseen, so the code in view
 * before it is no new reading after. Pure: time comes in with every call.
 */
export class ReadingFilter {
  private readonly lastSeen = new Map<string, number>();
  private pausedAt: number | null = null;

  constructor(private readonly forgetAfterMs = 2000) {}

  /** No frames come from `nowMs` on, until `resume`. */
  pause(nowMs: number): void {
    this.pausedAt ??= nowMs;
  }

  /** Frames come again from `nowMs`: the time since `pause` is set aside. */
  resume(nowMs: number): void {
    if (this.pausedAt === null) return;
    const gap = nowMs - this.pausedAt;
    this.pausedAt = null;
    for (const [text, seenAt] of this.lastSeen) this.lastSeen.set(text, seenAt + gap);
  }

  /** The codes of one decoded frame at `nowMs` (any clock) -> those to deliver, each once. */
  accept(readings: readonly CodeReading[], nowMs: number): CodeReading[] {
    for (const [text, seenAt] of this.lastSeen) {
      if (nowMs - seenAt >= this.forgetAfterMs) this.lastSeen.delete(text);
    }
    const delivered: CodeReading[] = [];
    for (const reading of readings) {
      if (!this.lastSeen.has(reading.text)) delivered.push(reading);
      this.lastSeen.set(reading.text, nowMs);
    }
    return delivered;
  }
}
