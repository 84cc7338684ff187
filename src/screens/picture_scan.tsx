import { useRef, useState } from "react";
import type { BuildContext } from "../toolkit/build_context";
import { debugPrint } from "../toolkit/diagnostics/debug_log";
import { showDialog } from "../toolkit/navigation/dialog";
import { platform } from "../platform/platform";
import { appDecoder } from "../scanner/decoder/frame_decoder";
import { PictureScanner, type PictureScan } from "../scanner/decoder/still_scan";
import type { QRViewController } from "../scanner/camera/qr_view_controller";
import type { CodeReading } from "../scanner/decoder/code_formats";
import { PictureCodesDialog, PictureMessageDialog, type PictureMessage } from "./picture_dialogs";

/** How one pick ended: cancelled, codes read, or a message to show. */
type PickResult =
  | { readonly kind: "cancelled" }
  | { readonly kind: "codes"; readonly readings: readonly CodeReading[] }
  | { readonly kind: "message"; readonly message: PictureMessage };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function resultOf(scan: PictureScan): PickResult {
  if (scan.kind === "refused") {
    debugPrint(`picture: refused, ${scan.problem}`);
    return { kind: "message", message: scan.problem };
  }
  debugPrint(`picture: ${scan.readings.length} code(s) found`);
  return scan.readings.length > 0
    ? { kind: "codes", readings: scan.readings }
    : { kind: "message", message: "no code" };
}

async function pickAndRead(scanner: PictureScanner): Promise<PickResult> {
  let picture: Blob | null;
  try {
    picture = await platform().picturePicker.pickPicture();
  } catch (error) {
    debugPrint(`picture: the picker failed: ${errorText(error)}`);
    // Refused photo access: the system's alert has already said how to allow it.
    if (error instanceof Error && error.name === "NotAllowedError") return { kind: "cancelled" };
    return { kind: "message", message: "failed" };
  }
  if (!picture) {
    debugPrint("picture: cancelled");
    return { kind: "cancelled" };
  }
  try {
    return resultOf(await scanner.scan(picture));
  } catch (error) {
    debugPrint(`picture: not read: ${errorText(error)}`);
    return { kind: "message", message: "failed" };
  }
}

/** The scanner screen's picture scan: `scan` starts one; `isScanning` while one runs. */
export interface PictureScanControl {
  readonly scan: () => void;
  readonly isScanning: () => boolean;
}

/**
 * The scanner screen's "Scan a picture": pauses the camera, shows the photo picker and reads
 * the picked picture; one code is delivered as a reading (`onReading`), several are offered in
 * a list to choose from, none or a bad picture says so with a way to pick another. A cancelled
 * pick changes nothing. The camera resumes once it is over. Presses while one runs are ignored.
 */
export function usePictureScan(
  context: BuildContext,
  camera: () => QRViewController | null,
  onReading: (reading: CodeReading) => void,
): PictureScanControl {
  const [scanner] = useState(() => new PictureScanner(appDecoder()));
  const running = useRef(false);

  const run = async () => {
    const controller = camera();
    void controller?.pauseCamera();
    try {
      for (;;) {
        const result = await pickAndRead(scanner);
        if (result.kind === "cancelled") return;
        if (result.kind === "codes") {
          const { readings } = result;
          const text =
            readings.length === 1
              ? readings[0].text
              : await showDialog<string>(context, () => (
                  <PictureCodesDialog texts={readings.map((reading) => reading.text)} />
                ));
          const chosen = readings.find((reading) => reading.text === text);
          if (chosen) onReading(chosen);
          return;
        }
        const next = await showDialog<string>(context, () => (
          <PictureMessageDialog message={result.message} />
        ));
        if (next !== "another") return;
      }
    } finally {
      void controller?.resumeCamera();
    }
  };

  return {
    scan: () => {
      debugPrint("scan a picture");
      if (running.current) return;
      running.current = true;
      void run().finally(() => (running.current = false));
    },
    isScanning: () => running.current,
  };
}
