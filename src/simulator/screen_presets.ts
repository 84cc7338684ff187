import type { ScreenEdge } from "../toolkit/widgets/safe_area";

/** A phone or tablet screen the simulator can show the app on, in CSS pixels. */
export interface ScreenPreset {
  readonly id: string;
  readonly label: string;
  readonly width: number;
  readonly height: number;
  /** The system's bars and cutouts: how far the app keeps its content from each edge. */
  readonly insets: Readonly<Record<ScreenEdge, number>>;
  /** Whether the top inset holds a camera island (iPhones) rather than a plain status bar. */
  readonly island: boolean;
}

const androidBars = { top: 24, right: 0, bottom: 24, left: 0 };
const iPhoneBars = (top: number) => ({ top, right: 0, bottom: 34, left: 0 });

/** The sizes on offer; the first is the default. Insets follow each maker's figures. */
export const SCREEN_PRESETS: readonly ScreenPreset[] = [
  {
    id: "360x640",
    label: "Android 360×640",
    width: 360,
    height: 640,
    insets: androidBars,
    island: false,
  },
  {
    id: "390x844",
    label: "iPhone 390×844",
    width: 390,
    height: 844,
    insets: iPhoneBars(47),
    island: true,
  },
  {
    id: "430x932",
    label: "iPhone 430×932",
    width: 430,
    height: 932,
    insets: iPhoneBars(59),
    island: true,
  },
  {
    id: "800x1280",
    label: "Tablet 800×1280",
    width: 800,
    height: 1280,
    insets: androidBars,
    island: false,
  },
  {
    id: "1280x800",
    label: "Tablet 1280×800 (landscape)",
    width: 1280,
    height: 800,
    insets: androidBars,
    island: false,
  },
];

const STORAGE_KEY = "sim.screen";

/** The preset chosen last time (kept by the simulator page), or the first. */
export function storedScreenPreset(storage: Storage): ScreenPreset {
  const id = storage.getItem(STORAGE_KEY);
  return SCREEN_PRESETS.find((preset) => preset.id === id) ?? SCREEN_PRESETS[0];
}

export function storeScreenPreset(storage: Storage, preset: ScreenPreset): void {
  storage.setItem(STORAGE_KEY, preset.id);
}
