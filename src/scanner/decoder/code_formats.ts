import type { ReadableBarcodeFormat } from "zxing-wasm/reader";

/**
 * The kinds of code the decoder reads, by family, in zxing's names. A family is what the
 * schedule tries on a pass (one detector each, so each family costs its own time); a reading
 * carries the format of its code ("EAN13", "DataMatrix", ...), never its family.
 */
export const codeFamilies = {
  qr: ["QRCode", "MicroQRCode", "RMQRCode"],
  linear: [
    "EAN13",
    "EAN8",
    "UPCA",
    "UPCE",
    "Code128",
    "Code39",
    "Code93",
    "ITF",
    "Codabar",
    "DataBar",
    "DataBarExp",
    "DataBarLtd",
  ],
  dataMatrix: ["DataMatrix"],
  pdf417: ["PDF417"],
  aztec: ["Aztec"],
} as const satisfies Record<string, readonly ReadableBarcodeFormat[]>;

export type CodeFamily = keyof typeof codeFamilies;

/** Every family, QR first. */
export const allFamilies: readonly CodeFamily[] = ["qr", "linear", "dataMatrix", "pdf417", "aztec"];

/** A code's text as read, with its format in zxing's name ("QRCode", "EAN13", ...). */
export interface CodeReading {
  readonly text: string;
  readonly format: string;
}

/** The user's choice of what the camera and pictures read (the settings page's "Code types"). */
export type CodeTypes = "all" | "qr";

/** The families a choice reads. */
export function familiesOf(types: CodeTypes): readonly CodeFamily[] {
  return types === "qr" ? ["qr"] : allFamilies;
}

/**
 * What a pass looks for: the families it names (every one when it names none) that the user
 * reads (`enabled`), in the pass's order.
 */
export function passFamilies(
  named: readonly CodeFamily[] | undefined,
  enabled: readonly CodeFamily[],
): CodeFamily[] {
  return (named ?? allFamilies).filter((family) => enabled.includes(family));
}
