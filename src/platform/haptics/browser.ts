import type { Haptics } from "./contract";

export const browserHaptics = {
  async tick() {
    // Missing in some browsers (Safari) although the DOM types always declare it.
    navigator.vibrate?.(15);
  },
} satisfies Haptics;
