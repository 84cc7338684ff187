import type { QRViewLabels } from "../scanner/view/labels";

/** The camera view's own state texts, in the interface language. */
const english: QRViewLabels = {
  starting: "Starting camera…",
  permissionDenied: "Camera access is off.",
  howToAllow: "Allow the camera for this app in your phone's Settings, then tap Try again.",
  noCamera: "No camera was found on this device.",
  cameraBusy: "The camera is in use by another app. Close it, then tap Try again.",
  decoderFailed: "The code reader could not start.",
  tryAgain: "Try again",
};

const khmer: QRViewLabels = {
  starting: "កំពុងបើកកាមេរ៉ា…",
  permissionDenied: "ការប្រើកាមេរ៉ាត្រូវបានបិទ។",
  howToAllow: "សូមអនុញ្ញាតកាមេរ៉ាសម្រាប់កម្មវិធីនេះ នៅក្នុងការកំណត់របស់ទូរស័ព្ទ រួចចុច ព្យាយាមម្ដងទៀត។",
  noCamera: "រកមិនឃើញកាមេរ៉ានៅលើឧបករណ៍នេះទេ។",
  cameraBusy: "កាមេរ៉ាកំពុងប្រើដោយកម្មវិធីផ្សេង។ សូមបិទវា រួចចុច ព្យាយាមម្ដងទៀត។",
  decoderFailed: "កម្មវិធីអានកូដមិនអាចចាប់ផ្ដើមបានទេ។",
  tryAgain: "ព្យាយាមម្ដងទៀត",
};

export function scannerLabelsFor(languageCode: string | undefined): QRViewLabels {
  return languageCode === "km" ? khmer : english;
}
