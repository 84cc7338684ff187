/**
 * The names people know the decoder's formats by. They are the standards' own names, printed as
 * such on labels and used in searches in every language, so they are not translated: the screens
 * show them in Latin letters, marked as English, in both languages.
 */
const formatNames: Readonly<Record<string, string>> = {
  QRCode: "QR Code",
  MicroQRCode: "Micro QR Code",
  RMQRCode: "rMQR Code",
  EAN13: "EAN-13",
  EAN8: "EAN-8",
  UPCA: "UPC-A",
  UPCE: "UPC-E",
  Code128: "Code 128",
  Code39: "Code 39",
  Code93: "Code 93",
  ITF: "ITF",
  Codabar: "Codabar",
  DataBar: "DataBar",
  DataBarOmni: "DataBar",
  DataBarExp: "DataBar Expanded",
  DataBarLtd: "DataBar Limited",
  DataMatrix: "Data Matrix",
  PDF417: "PDF417",
  Aztec: "Aztec",
};

/** The name of the decoder's `format` ("EAN13" -> "EAN-13"); an unknown one as it comes. */
export function formatName(format: string): string {
  return Object.hasOwn(formatNames, format) ? formatNames[format] : format;
}
