import { useSyncExternalStore } from "react";
import { onScreenCoverChange, screenIsCovered } from "../../toolkit/navigation/screen_cover";

function subscribe(onChange: () => void): () => void {
  document.addEventListener("visibilitychange", onChange);
  const stopCover = onScreenCoverChange(onChange);
  return () => {
    document.removeEventListener("visibilitychange", onChange);
    stopCover();
  };
}

function pageIsHidden(): boolean {
  return document.visibilityState === "hidden" || screenIsCovered();
}

/**
 * Whether the app is hidden now (in the background, its tab not shown, or covered by a
 * full-screen view such as an ad); updates on change.
 */
export function usePageHidden(): boolean {
  return useSyncExternalStore(subscribe, pageIsHidden, () => false);
}
