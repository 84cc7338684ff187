import { Haptics as HapticsPlugin, ImpactStyle } from "@capacitor/haptics";
import type { Haptics } from "./contract";

export const capacitorHaptics = {
  tick: () => HapticsPlugin.impact({ style: ImpactStyle.Light }),
} satisfies Haptics;
