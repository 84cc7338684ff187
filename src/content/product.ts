/** A product's number, read from a retail barcode (EAN/UPC). */
export interface Product {
  /** The digits as the code gives them (a UPC code's as its 13-digit GTIN). */
  readonly number: string;
}

/** The decoder's names of the retail symbologies whose number stands for a product. */
const productFormats: ReadonlySet<string> = new Set(["EAN13", "EAN8", "UPCA", "UPCE"]);

/**
 * The product number of a retail barcode, or null for any other code or text. The decoder has
 * already checked the check digit (a code with a wrong one is never read), so only the shape is
 * checked here: 8 to 13 digits.
 */
export function readProduct(text: string, format: string | undefined): Product | null {
  if (format === undefined || !productFormats.has(format)) return null;
  return /^\d{8,13}$/.test(text) ? { number: text } : null;
}
