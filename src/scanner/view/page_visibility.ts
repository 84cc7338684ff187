import { useSyncExternalStore } from "react";

function subscribe(onChange: () => void): () => void {
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
}

function pageIsHidden(): boolean {
  return document.visibilityState === "hidden";
}

/** Whether the app is hidden now (in the background, or its tab not shown); updates on change. */
export function usePageHidden(): boolean {
  return useSyncExternalStore(subscribe, pageIsHidden, () => false);
}
