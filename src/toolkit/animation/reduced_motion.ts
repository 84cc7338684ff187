import { useSyncExternalStore } from "react";

const query = "(prefers-reduced-motion: reduce)";

function reducedMotionQuery(): MediaQueryList | null {
  return typeof globalThis.matchMedia === "function" ? globalThis.matchMedia(query) : null;
}

/** Whether the system's reduce-motion setting is on now (false where it cannot be read). */
export function prefersReducedMotion(): boolean {
  return reducedMotionQuery()?.matches ?? false;
}

function subscribe(listener: () => void): () => void {
  const list = reducedMotionQuery();
  list?.addEventListener("change", listener);
  return () => list?.removeEventListener("change", listener);
}

/** `prefersReducedMotion()` for a component, which re-renders when the setting changes. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion);
}
