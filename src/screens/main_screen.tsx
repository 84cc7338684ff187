import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties } from "react";
import { useBuildContext } from "../toolkit/build_context";
import { AnimatedIconButton } from "../toolkit/widgets/animated_icon_button";
import { Icon } from "../toolkit/widgets/icons";
import { argb, textStyleToCss } from "../toolkit/widgets/theme";
import { debugPrint } from "../toolkit/diagnostics/debug_log";
import { platform } from "../platform/platform";
import { QRView } from "../scanner/view/qr_view";
import { QrScannerOverlayShape } from "../scanner/view/scanner_overlay";
import type { QRViewController } from "../scanner/view/qr_view_controller";
import { S } from "../config/languages";
import { KAppTheme } from "../plenvo/theme/theme";
import { KUtil } from "../plenvo/util/k_util";
import { KAds } from "../plenvo/util/k_ads";
import { BANNER_INSET } from "../plenvo/ads/banner_inset";
import { KSettingScreen } from "../plenvo/screens/setting_screen";
import { WebScreen } from "./web_screens";
import { frameSizeFor, scanActionFor, type ScanAction } from "./scanner_actions";
import { scannerLabels } from "./scanner_labels";
import { usePictureScan } from "./picture_scan";

const white = 0xffffffff;
const red = 0xfff44336;

const actionLabels: Record<Exclude<ScanAction, "none">, string> = {
  startScan: "Start Scan",
  preview: "Preview",
  copy: "Copy",
};

const actionButtonStyle: CSSProperties = {
  background: argb(red),
  color: argb(white),
  border: `1px solid ${argb(red)}`,
  borderRadius: 18,
  fontSize: 14,
  textTransform: "uppercase",
  padding: "8px 22px",
  minHeight: 36,
  cursor: "pointer",
};

const fullWidth: CSSProperties = { position: "absolute", left: 0, right: 0, textAlign: "center" };

/** Identity of the camera view, kept across rebuilds and passed to its dimension updates. */
class ViewKey {
  constructor(readonly debugLabel: string) {}
}

/**
 * The scanner: the live camera with its scan frame, the latest reading as text, and Preview
 * (for a text with a link) or Copy. Torch and flip switch the camera; the gear opens settings.
 */
export function MainScreen() {
  const context = useBuildContext();
  const [scanResult, setScanResult] = useState<string>();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Setting the controller does not rebuild: the action area reads it at the next build.
  const cameraController = useRef<QRViewController | null>(null);
  const [scanViewKey] = useState(() => new ViewKey("QR"));
  const frameSize = frameSizeFor(context.screenSize);
  const frameSizeRef = useRef(frameSize);
  useEffect(() => {
    frameSizeRef.current = frameSize;
  });

  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const pauseAndResume = () => {
    const controller = cameraController.current;
    if (!controller) return;
    void controller.pauseCamera();
    void controller.resumeCamera();
  };

  const reloadCamera = async () => {
    debugPrint("reload camera");
    pauseAndResume();
  };

  const reloadCameraWithDelay = async (seconds: number) => {
    debugPrint("reload  with delay");
    reloadTimer.current = setTimeout(pauseAndResume, seconds * 1000);
  };

  // A reading, from the camera or a picked picture.
  const deliverReading = useCallback((text: string) => {
    setScanResult(text);
    debugPrint(`got result ${text}`);
    void KAds.shouldLoadInterstitialAds();
  }, []);

  const onQRViewCreated = useCallback(
    (controller: QRViewController) => {
      cameraController.current = controller;
      // The subscription ends when the controller is disposed, which closes its stream.
      controller.scannedDataStream.listen((barcode) => deliverReading(barcode.code));
    },
    [deliverReading],
  );

  const scanPicture = usePictureScan(context, () => cameraController.current, deliverReading);

  useEffect(() => {
    void reloadCameraWithDelay(1);
    return () => {
      clearTimeout(reloadTimer.current);
      cameraController.current?.dispose();
      cameraController.current = null;
    };
    // Once after the first frame; the camera is released with the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The view's laid-out size changed: tell it the frame, right after the current work.
  const sizeReporter = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = sizeReporter.current;
    if (!element || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() =>
      queueMicrotask(() => {
        void cameraController.current?.updateDimensions(scanViewKey, frameSizeRef.current);
      }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [scanViewKey]);

  const pressCameraControl = (operate: (c: QRViewController) => Promise<void>) => {
    debugPrint("button with color pressed");
    const controller = cameraController.current;
    if (!controller) return;
    void operate(controller);
    rebuild();
  };

  // The action area deliberately reflects the controller as of this build: a view created
  // after it leaves "Start Scan" up until something rebuilds the screen.
  // eslint-disable-next-line react-hooks/refs
  const action = scanActionFor(scanResult, cameraController.current !== null);
  const onAction = () => {
    if (action === "startScan") void reloadCamera();
    else if (action === "preview" && scanResult !== undefined)
      KUtil.navigateToNonPop(context, <WebScreen address={scanResult} />);
    else if (action === "copy" && scanResult !== undefined)
      platform()
        .clipboard.writeText(scanResult)
        .then(
          () => debugPrint("copied"),
          (error: unknown) => debugPrint(`copy failed: ${String(error)}`),
        );
  };

  const title = S.of(context)?.app_title ?? "";
  return (
    // The banner, when one is shown, sits below the screen's content.
    <div
      style={{
        position: "absolute",
        inset: `0 0 ${BANNER_INSET} 0`,
        background: "#000",
        overflow: "hidden",
      }}
    >
      <div
        ref={sizeReporter}
        data-key="qr-size-notifier"
        style={{ position: "absolute", inset: 0 }}
      >
        <QRView
          viewKey={scanViewKey}
          overlay={
            new QrScannerOverlayShape({
              borderColor: red,
              borderWidth: 10,
              borderRadius: 10,
              borderLength: 30,
              cutOutSize: frameSize,
              overlayColor: 0xb0000000,
            })
          }
          onQRViewCreated={onQRViewCreated}
          labels={scannerLabels(S.of(context))}
          onScanPicture={scanPicture}
        />
      </div>
      <div style={{ position: "absolute", top: 0, right: 10, paddingTop: 50, paddingLeft: 30 }}>
        <AnimatedIconButton
          icon={<Icon glyph="settings" size={25} color={argb(white)} />}
          otherIcon={<Icon glyph="settings" size={25} color={argb(white)} />}
          size={25}
          label="Settings"
          onPressed={() => KUtil.navigateToNonPop(context, <KSettingScreen />)}
        />
      </div>
      <h1
        style={{
          position: "absolute",
          left: 30,
          top: 60,
          margin: 0,
          fontWeight: 400,
          ...textStyleToCss(KAppTheme.KStyle(context, white, false, 25)),
        }}
      >
        {title}
      </h1>
      <div
        role="status"
        aria-live="polite"
        style={{
          ...fullWidth,
          bottom: 180,
          maxHeight: "calc(100% - 300px)",
          overflowY: "auto",
          padding: "0 16px",
          boxSizing: "border-box",
          overflowWrap: "anywhere",
          whiteSpace: "pre-wrap",
          ...textStyleToCss(KAppTheme.KStyle(context, 0xfff8f8f8)),
        }}
      >
        {scanResult ?? "Scanning"}
      </div>
      <div style={{ ...fullWidth, bottom: 120 }}>
        {action !== "none" && (
          <button type="button" style={actionButtonStyle} onClick={onAction}>
            {actionLabels[action]}
          </button>
        )}
      </div>
      <div style={{ ...fullWidth, bottom: 60, display: "flex", justifyContent: "center", gap: 24 }}>
        <AnimatedIconButton
          icon={<Icon glyph="flip_camera" size={35} color={argb(white)} />}
          otherIcon={<Icon glyph="flip_camera_filled" size={35} color={argb(red)} />}
          size={35}
          label="Flip camera"
          onPressed={() => pressCameraControl((c) => c.flipCamera())}
        />
        <AnimatedIconButton
          icon={<Icon glyph="flash_off" size={35} color={argb(white)} />}
          otherIcon={<Icon glyph="flash_on" size={35} color={argb(red)} />}
          size={35}
          label="Torch"
          onPressed={() => pressCameraControl((c) => c.toggleFlash())}
        />
        <AnimatedIconButton
          icon={<Icon glyph="photo_library" size={35} color={argb(white)} />}
          otherIcon={<Icon glyph="photo_library_filled" size={35} color={argb(red)} />}
          size={35}
          label={(S.of(context) ?? new S()).scan_picture}
          onPressed={scanPicture}
        />
      </div>
    </div>
  );
}
