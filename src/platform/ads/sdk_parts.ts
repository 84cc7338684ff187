import type { ConsentGate } from "./consent_gate";
import type { AdsSdk } from "./contract";

/** The banner height an adapter reports: the latest value and whoever watches it. */
export interface BannerHeightFeed {
  /** Records the banner's height (0 without one); watchers hear it only when it changed. */
  set(height: number): void;
  readonly watch: AdsSdk["watchBannerHeight"];
}

export function bannerHeightFeed(): BannerHeightFeed {
  let height = 0;
  const listeners = new Set<(height: number) => void>();
  return {
    set(next) {
      if (next === height) return;
      height = next;
      for (const listener of listeners) listener(next);
    },
    watch(listener) {
      listeners.add(listener);
      listener(height);
      return () => listeners.delete(listener);
    },
  };
}

type ConsentMethods = Pick<
  AdsSdk,
  "gatherConsent" | "watchReady" | "privacyOptionsRequired" | "showPrivacyOptions"
>;

/**
 * The consent half of an ads SDK, which every adapter answers from its gate. `showForm` shows
 * the privacy options form; the form needs this run's consent information, so it comes first,
 * and the answer of the form is gathered afresh.
 */
export function consentMethods(gate: ConsentGate, showForm: () => Promise<void>): ConsentMethods {
  return {
    gatherConsent: () => gate.gather(),
    watchReady: (listener) => gate.watchReady(listener),
    privacyOptionsRequired: () => gate.privacyOptionsRequired(),
    async showPrivacyOptions() {
      await gate.privacyOptionsRequired();
      await showForm();
      return (await gate.regather()).privacyOptionsRequired;
    },
  };
}
