import { useEffect, useEffectEvent, useMemo, useRef, useState, type CSSProperties } from "react";
import { useRouteIsCurrent } from "../../toolkit/navigation/navigator";
import { platform } from "../../platform/platform";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { CameraController } from "../camera/camera_controller";
import { appDecoder } from "../decoder/frame_decoder";
import type { CameraState } from "../camera/camera_state";
import type { QRViewController } from "../camera/qr_view_controller";
import { ScannerOverlay, type QrScannerOverlayShape } from "./scanner_overlay";
import { usePageHidden } from "./page_visibility";
import { ViewStatePanel } from "./state_panel";
import type { QRViewLabels } from "./labels";
import { useZoomGestures } from "./zoom_gestures";
import { ZoomLabel } from "./zoom_label";

export interface QRViewProps {
  /** The view's identity for `updateDimensions`; fixed for the view's life. */
  readonly viewKey: unknown;
  /** The scan frame drawn over the picture; its cut-out is the region scanned first. */
  readonly overlay: QrScannerOverlayShape;
  /** Called once when the view is mounted, before the camera starts. */
  readonly onQRViewCreated: (controller: QRViewController) => void;
  readonly labels: QRViewLabels;
  /** Offered in the states where the camera cannot be used: reads a code from a picture. */
  readonly onScanPicture?: () => void;
}

/** The way back to the camera where its access is off; a page that does not open is logged. */
function openAppSettings(): void {
  platform()
    .appSettings.open()
    .catch((error: unknown) =>
      debugPrint(`camera: the app's settings did not open: ${String(error)}`),
    );
}

const fill: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  background: "#000",
  // Pinches zoom the camera, not the page.
  touchAction: "none",
};

const picture: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};

/**
 * The live camera picture with its scan frame, reading the codes it sees. It fills its positioned
 * parent. The camera runs while the view's page is the top route and the app is shown, and is
 * released when the view goes; its states (starting, denied, ...) are shown inside the view.
 * Where the camera can zoom, a pinch or a double tap on the picture zooms, shown by a label.
 */
export function QRView({ viewKey, overlay, onQRViewCreated, labels, onScanPicture }: QRViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const video = useRef<HTMLVideoElement>(null);
  const controller = useRef<CameraController | null>(null);
  const [state, setState] = useState<CameraState>("starting");
  const [zoom, setZoom] = useState<number | null>(null);
  const routeIsCurrent = useRouteIsCurrent();
  const pageHidden = usePageHidden();
  const covered = !routeIsCurrent || pageHidden;
  const cutOutSize = overlay.cutOutSize;

  const create = useEffectEvent((element: HTMLDivElement, videoElement: HTMLVideoElement) => {
    const created = new CameraController({
      viewKey,
      video: videoElement,
      measureView: () => ({ width: element.clientWidth, height: element.clientHeight }),
      cutOutSize,
      onState: setState,
      onZoom: setZoom,
      camera: platform().camera,
      haptics: platform().haptics,
      decoder: appDecoder(),
    });
    onQRViewCreated(created);
    created.setCovered(covered);
    return created;
  });

  useEffect(() => {
    const element = root.current;
    const videoElement = video.current;
    if (!element || !videoElement) return;
    const created = create(element, videoElement);
    controller.current = created;
    const resizes =
      typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => created.layOut());
    resizes?.observe(element);
    return () => {
      resizes?.disconnect();
      created.dispose();
      controller.current = null;
    };
  }, []);

  useEffect(() => controller.current?.setCovered(covered), [covered]);
  const gestures = useMemo(
    () => ({
      onPinchStart: () => controller.current?.zoom.beginPinch(),
      onPinch: (ratio: number) => controller.current?.zoom.pinch(ratio),
      onDoubleTap: () => controller.current?.zoom.toggle(),
    }),
    [],
  );
  useZoomGestures(root, gestures);
  useEffect(() => controller.current?.layOut(cutOutSize), [cutOutSize]);

  return (
    <div ref={root} style={fill}>
      <video ref={video} playsInline muted autoPlay style={picture} />
      <ScannerOverlay shape={overlay} />
      {zoom !== null && state === "running" && (
        <ZoomLabel
          text={labels.zoomLevel(zoom)}
          name={labels.zoomName(zoom)}
          cutOutSize={cutOutSize}
        />
      )}
      <ViewStatePanel
        state={state}
        labels={labels}
        onTryAgain={() => void controller.current?.resumeCamera()}
        onOpenSettings={openAppSettings}
        onScanPicture={onScanPicture}
      />
    </div>
  );
}
