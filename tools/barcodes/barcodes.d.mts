/** A grey picture: one byte a pixel, rows without padding. */
export interface GreyPicture {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

/** A format's encoder and sample (see barcodes.mjs). */
export interface BarcodeSample {
  readonly bcid: string;
  readonly text: string;
  readonly read?: string;
  readonly readFormat?: string;
  readonly options?: object;
  readonly linear?: boolean;
}

export const BARCODE_SAMPLES: Readonly<Record<string, BarcodeSample>>;

export function barcodePicture(
  format: string,
  text: string,
  options?: { modulePixels?: number; barModules?: number },
): Promise<GreyPicture>;

export function badCheckDigitEan13(
  valid: string,
  wrongDigit: number,
  options?: { modulePixels?: number; barModules?: number },
): GreyPicture;
