import { S } from "../config/languages";
import type { QRViewLabels } from "../scanner/view/labels";

/** The camera view's own state texts from the catalogue in force (English without one). */
export function scannerLabels(texts: S | null): QRViewLabels {
  const catalogue = texts ?? new S();
  return {
    starting: catalogue.scan_starting,
    permissionDenied: catalogue.scan_permission_denied,
    howToAllow: catalogue.scan_how_to_allow,
    noCamera: catalogue.scan_no_camera,
    cameraBusy: catalogue.scan_camera_busy,
    decoderFailed: catalogue.scan_decoder_failed,
    openSettings: catalogue.scan_open_settings,
    tryAgain: catalogue.scan_try_again,
    scanPicture: catalogue.scan_picture,
    zoomLevel: (zoom) => catalogue.scan_zoom_level(zoom),
    zoomName: (zoom) => catalogue.scan_zoom_name(zoom),
  };
}
