import type { CodeReading } from "./code_formats";
import type { DecodedSymbol } from "./qr_reader";

/** A QR structured-append sequence has at most 16 symbols. */
const maxPieces = 16;
/** Sequences kept while their other pieces are awaited; the oldest is dropped first. */
const maxOpenSequences = 4;

/**
 * Gathers the pieces of structured-append sequences across frames (one symbol is read a frame)
 * and turns decoded symbols into the readings to report: a plain symbol at once, a sequence's
 * joined text (in its pieces' format) once every piece has been seen, never a lone piece.
 */
export class StructuredAppendCollector {
  private readonly open = new Map<string, (string | undefined)[]>();

  /** The readings that `symbols` complete: plain symbols and newly completed sequences, in order. */
  add(symbols: readonly DecodedSymbol[]): CodeReading[] {
    const readings: CodeReading[] = [];
    for (const { text, format, piece } of symbols) {
      if (!piece) {
        readings.push({ text, format });
        continue;
      }
      if (piece.count > maxPieces || piece.index < 0 || piece.index >= piece.count) continue;
      const key = `${piece.id}/${piece.count}`;
      const pieces = this.open.get(key) ?? this.openSequence(key, piece.count);
      pieces[piece.index] = text;
      if (pieces.every((p) => p !== undefined)) {
        this.open.delete(key);
        readings.push({ text: pieces.join(""), format });
      }
    }
    return readings;
  }

  private openSequence(key: string, count: number): (string | undefined)[] {
    if (this.open.size >= maxOpenSequences) {
      const oldest = this.open.keys().next().value;
      if (oldest !== undefined) this.open.delete(oldest);
    }
    const pieces = Array.from<string | undefined>({ length: count });
    this.open.set(key, pieces);
    return pieces;
  }
}
