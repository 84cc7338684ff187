import { Haptics as HapticsPlugin, ImpactStyle } from "@capacitor/haptics";
import type { Haptics } from "./contract";

export const capacitorHaptics = {
  // A phone without a vibrator rejects; the contract says that is silence.
  tick: () => HapticsPlugin.impact({ style: ImpactStyle.Light }).catch(() => {}),
} satisfies Haptics;
