const query = "(prefers-reduced-motion: reduce)";

/** The query and its last answer, kept so that reading it never makes the page update styles. */
let watched: {
  source: typeof globalThis.matchMedia;
  list: MediaQueryList;
  matches: boolean;
} | null = null;

function reducedMotionQuery(): typeof watched {
  const source = globalThis.matchMedia as typeof globalThis.matchMedia | undefined;
  if (typeof source !== "function") return null;
  // A replaced matchMedia (a test's stand-in) is asked afresh.
  if (watched?.source !== source) {
    const list = source(query);
    const entry = { source, list, matches: list.matches };
    list.addEventListener("change", () => (entry.matches = list.matches));
    watched = entry;
  }
  return watched;
}

/** Whether the system's reduce-motion setting is on now (false where it cannot be read). */
export function prefersReducedMotion(): boolean {
  return reducedMotionQuery()?.matches ?? false;
}
