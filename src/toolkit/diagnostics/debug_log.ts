/** How many of the most recent lines the in-memory log keeps. */
const maxLines = 2000;

let lines: string[] = [];
const subscribers = new Set<(line: string) => void>();

/** The log as read by end-to-end tests and the simulator. */
export interface DebugLogBridge {
  lines: () => string[];
  clear: () => void;
}

declare global {
  interface Window {
    __debugLog?: DebugLogBridge;
  }
}

/** Appends `line` to the in-memory log, tells the subscribers and writes it to the console. */
export function debugPrint(line: string): void {
  lines.push(line);
  if (lines.length > maxLines) lines = lines.slice(-maxLines);
  console.debug(line);
  for (const subscriber of subscribers) subscriber(line);
}

/** The kept lines, oldest first. */
export function debugLines(): readonly string[] {
  return lines;
}

export function clearDebugLog(): void {
  lines = [];
}

/** Calls `listener` with every line printed from now on; returns the unsubscribe function. */
export function onDebugLine(listener: (line: string) => void): () => void {
  subscribers.add(listener);
  return () => {
    subscribers.delete(listener);
  };
}

/** Exposes the log as `window.__debugLog` where there is a window; the app calls it at start. */
export function installDebugLogBridge(): void {
  if (typeof window === "undefined") return;
  window.__debugLog = { lines: () => [...lines], clear: clearDebugLog };
}
