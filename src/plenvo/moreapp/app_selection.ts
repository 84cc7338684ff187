import type { AppItem } from "./app_item";

/** A uniform random integer from 0 to `bound` - 1. */
export type RandomInt = (bound: number) => number;

/** `Math.random` scaled: a fresh, unseeded draw each time. */
export const uniformRandomInt: RandomInt = (bound) => Math.floor(Math.random() * bound);

/** How many apps the dialog offers at most. */
export const maxOffered = 4;

function position(piece: string, size: number): number | null {
  if (!/^\s*\d+\s*$/.test(piece)) return null;
  const index = Number(piece);
  return index < size ? index : null;
}

/**
 * Chooses up to four different apps of `catalogue` (an app is one store link). With no fixed
 * positions, at random. Otherwise place k holds the entry at the decimal position of piece k;
 * a piece that names no entry, or an app already chosen, and a missing piece leave their place
 * to a random pick from the rest, so a faulty document still gets its dialog.
 */
export function selectApps(
  catalogue: readonly AppItem[],
  fixedPositions: readonly string[],
  randomInt: RandomInt,
): AppItem[] {
  const places: (AppItem | null)[] = [];
  const chosen = new Set<string>();
  for (let k = 0; k < maxOffered; k++) {
    const index = k < fixedPositions.length ? position(fixedPositions[k], catalogue.length) : null;
    const entry = index === null ? null : catalogue[index];
    if (entry && !chosen.has(entry.applink)) {
      chosen.add(entry.applink);
      places.push(entry);
    } else places.push(null);
  }
  const pool = catalogue.filter((entry) => !chosen.has(entry.applink));
  for (let k = 0; k < maxOffered; k++) {
    while (places[k] === null && pool.length > 0) {
      const [entry] = pool.splice(randomInt(pool.length), 1);
      if (chosen.has(entry.applink)) continue;
      chosen.add(entry.applink);
      places[k] = entry;
    }
  }
  return places.filter((entry): entry is AppItem => entry !== null);
}
