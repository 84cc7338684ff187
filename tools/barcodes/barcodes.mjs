// Barcodes of every format the scanner reads, drawn by bwip-js (a dev dependency) as grey
// pictures, for the benchmarks, the unit tests and the fake-camera videos. Nothing is fetched.
import bwipjs from "bwip-js/node";
import sharp from "sharp";

/**
 * For each format (the decoder's name): bwip-js's encoder, its options, a sample text and the
 * text the decoder gives back for it where it differs (UPC codes come back as their GTIN-13,
 * UPC-A as an EAN-13).
 * @type {Record<string, { bcid: string, text: string, read?: string, readFormat?: string,
 *   options?: object, linear?: boolean }>}
 */
export const BARCODE_SAMPLES = {
  QRCode: { bcid: "qrcode", text: "https://example.com/qr" },
  MicroQRCode: { bcid: "microqrcode", text: "MICRO42" },
  RMQRCode: { bcid: "rectangularmicroqrcode", text: "RMQR-7", options: { version: "R13x43" } },
  EAN13: { bcid: "ean13", text: "5901234123457", linear: true },
  EAN8: { bcid: "ean8", text: "96385074", linear: true },
  UPCA: {
    bcid: "upca",
    text: "036000291452",
    read: "0036000291452",
    readFormat: "EAN13",
    linear: true,
  },
  UPCE: { bcid: "upce", text: "01234565", read: "0012345000065", linear: true },
  Code128: { bcid: "code128", text: "PARCEL-0042-KH", linear: true },
  Code39: { bcid: "code39", text: "CODE-39", linear: true },
  Code93: { bcid: "code93", text: "CODE-93", options: { includecheck: true }, linear: true },
  ITF: { bcid: "interleaved2of5", text: "12345670", linear: true },
  Codabar: { bcid: "rationalizedCodabar", text: "A40156B", linear: true },
  // GS1 element strings come back without the brackets around their application identifiers.
  DataBar: {
    bcid: "databaromni",
    text: "(01)09521234543213",
    read: "0109521234543213",
    readFormat: "DataBarOmni",
    linear: true,
  },
  DataBarExp: {
    bcid: "databarexpanded",
    text: "(01)09521234543213(3103)000123",
    read: "01095212345432133103000123",
    linear: true,
  },
  DataBarLtd: {
    bcid: "databarlimited",
    text: "(01)09521234543213",
    read: "0109521234543213",
    linear: true,
  },
  DataMatrix: { bcid: "datamatrix", text: "Data Matrix: LOT 42, EXP 2027-06" },
  PDF417: { bcid: "pdf417", text: "BOARDING PASS PNH-REP 12A" },
  Aztec: { bcid: "azteccode", text: "Ticket 0042 Phnom Penh" },
};

/** A grey picture: one byte a pixel, rows without padding. */
/** @typedef {{ width: number, height: number, data: Uint8Array }} GreyPicture */

/**
 * `text` as a `format` code (a key of BARCODE_SAMPLES), `modulePixels` px a module, dark on
 * light with its quiet zone, linear codes `barModules` modules tall.
 * @returns {Promise<GreyPicture>}
 */
export async function barcodePicture(format, text, { modulePixels = 3, barModules = 40 } = {}) {
  const sample = BARCODE_SAMPLES[format];
  if (!sample) throw new Error(`no barcode format ${format}`);
  const png = await bwipjs.toBuffer({
    bcid: sample.bcid,
    text,
    scale: modulePixels,
    // bwip-js measures bar heights in millimetres at 72 dpi: a module is 1/72 inch.
    ...(sample.linear ? { height: (barModules * 25.4) / 72 } : {}),
    paddingwidth: sample.linear ? 10 : 4,
    paddingheight: sample.linear ? 4 : 4,
    backgroundcolor: "FFFFFF",
    ...sample.options,
  });
  return greyOf(png);
}

/** Draws linear bars from their widths (space-bar widths in modules, bars first). */
function drawBars(widths, modulePixels, barModules) {
  const quiet = 10;
  const modules = widths.reduce((sum, w) => sum + w, 0) + 2 * quiet;
  const width = modules * modulePixels;
  const height = (barModules + 8) * modulePixels;
  const data = new Uint8Array(width * height).fill(255);
  let x = quiet * modulePixels;
  widths.forEach((w, i) => {
    const px = w * modulePixels;
    if (i % 2 === 0) {
      for (let y = 4 * modulePixels; y < height - 4 * modulePixels; y++) {
        data.fill(0, y * width + x, y * width + x + px);
      }
    }
    x += px;
  });
  return { width, height, data };
}

/** EAN-13 right-half digit widths (bar, space, bar, space), by digit. */
const EAN_RIGHT = ["3211", "2221", "2122", "1411", "1132", "1231", "1114", "1312", "1213", "3112"];

/**
 * An EAN-13 whose printed last digit is not its check digit: the bars of the valid `valid`
 * with the last digit's bars those of `wrongDigit`. bwip-js itself refuses to draw one.
 * @returns {GreyPicture}
 */
export function badCheckDigitEan13(valid, wrongDigit, { modulePixels = 3, barModules = 40 } = {}) {
  const [{ sbs }] = bwipjs.raw("ean13", valid, {});
  const widths = [...sbs];
  // Start guard (3), six digits (24), middle guard (5), then the right digits: the last is 52-55.
  widths.splice(52, 4, ...[...EAN_RIGHT[wrongDigit]].map(Number));
  return drawBars(widths, modulePixels, barModules);
}

async function greyOf(png) {
  const { data, info } = await sharp(png)
    .flatten({ background: "#ffffff" })
    .greyscale()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return {
    width: info.width,
    height: info.height,
    data: new Uint8Array(data.buffer, data.byteOffset, info.width * info.height),
  };
}
