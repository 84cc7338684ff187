// Views the app does not draw that cover all of it (a full-screen ad), by whoever put them up.
const holders = new Set<object>();
const listeners = new Set<() => void>();

/**
 * Records that `holder` covers (or no longer covers) the whole screen from outside the app's
 * pages. While anything covers it, the pages count as hidden, as under a covering page.
 */
export function setScreenCovered(holder: object, covered: boolean): void {
  if (covered === holders.has(holder)) return;
  if (covered) holders.add(holder);
  else holders.delete(holder);
  for (const listener of listeners) listener();
}

/** Whether something covers the whole screen now. */
export function screenIsCovered(): boolean {
  return holders.size > 0;
}

/** Calls `listener` whenever the screen becomes covered or uncovered; returns the unsubscribe. */
export function onScreenCoverChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
