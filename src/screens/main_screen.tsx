import { useCallback, useEffect, useReducer, useRef, useState, type CSSProperties } from "react";
import { useBuildContext } from "../toolkit/build_context";
import { AnimatedIconButton } from "../toolkit/widgets/animated_icon_button";
import { Icon, type IconGlyph } from "../toolkit/widgets/icons";
import { MIN_TOUCH_SIZE, touchArea } from "../toolkit/widgets/touch_target";
import { argb, textStyleToCss } from "../toolkit/widgets/theme";
import { debugPrint } from "../toolkit/diagnostics/debug_log";
import { platform } from "../platform/platform";
import { QRView } from "../scanner/view/qr_view";
import { QrScannerOverlayShape } from "../scanner/view/scanner_overlay";
import type { QRViewController } from "../scanner/camera/qr_view_controller";
import { S } from "../config/languages";
import { KAppTheme } from "../plenvo/theme/theme";
import { KUtil } from "../plenvo/util/k_util";
import { KAds } from "../plenvo/util/k_ads";
import { BANNER_INSET } from "../plenvo/ads/banner_inset";
import { KSettingScreen } from "../plenvo/screens/setting_screen";
import { WebScreen } from "./web_screens";
import { frameSizeFor, scanActionFor, type ScanAction } from "./scanner_actions";
import { scannerLabels } from "./scanner_labels";
import { scannerLayout, scannerPlacement } from "./scanner_layout";
import { ScanResultLine } from "./scanner_result";
import { NoticeArea, useNotice } from "./scanner_notice";
import { usePictureScan } from "./picture_scan";
import { ResultCard } from "./result_card";
import { ResultDetails } from "./result_details";
import { formatName } from "./format_names";
import { summarize } from "./content_summary";
import { classify, type Content } from "../content/classify";
import type { CodeReading } from "../scanner/decoder/code_formats";
import type { ScanReading } from "./history/history_recorder";
import { HistoryPage } from "./history/history_page";

const white = 0xffffffff;
const red = 0xfff44336;

/** The action buttons' labels, English in either language (so marked `lang="en"`). */
const actionLabels: Record<Exclude<ScanAction, "none">, string> = {
  startScan: "Start Scan",
  preview: "Preview",
  copy: "Copy",
};

/** The drawn height of an action button; it takes touches over the minimum touch height. */
const actionHeight = 36;

const actionButtonStyle: CSSProperties = {
  ...touchArea(actionHeight, Infinity),
  border: "none",
  background: "none",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

const actionFaceStyle: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  boxSizing: "border-box",
  minHeight: actionHeight,
  padding: "0 22px",
  background: argb(red),
  color: argb(white),
  border: `1px solid ${argb(red)}`,
  borderRadius: 18,
  fontSize: 14,
  textTransform: "uppercase",
};

/** The gear's drawn side, and its distance from the right edge: 10, or as much as keeps its
 * touch area inside the screen. */
const gearSize = 25;
const gearRight = Math.max(10, (MIN_TOUCH_SIZE - gearSize) / 2);

/** The history button: drawn as the gear is, its touch area meeting the gear's. */
const historyButtonStyle: CSSProperties = {
  ...touchArea(gearSize, gearSize),
  display: "flex",
  border: "none",
  background: "none",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

const fullWidth: CSSProperties = { position: "absolute", left: 0, right: 0, textAlign: "center" };

const row: CSSProperties = { position: "absolute", display: "flex", justifyContent: "center" };

/** Thickness of the frame's corner marks. */
const markWidth = 10;

const overlayShape = (frameSize: number) =>
  new QrScannerOverlayShape({
    borderColor: red,
    borderWidth: markWidth,
    borderRadius: 10,
    borderLength: 30,
    cutOutSize: frameSize,
    overlayColor: 0xb0000000,
  });

/** One icon control of the camera-controls row. */
interface CameraControl {
  readonly glyph: IconGlyph;
  readonly otherGlyph: IconGlyph;
  readonly label: string;
  readonly operate: (controller: QRViewController) => Promise<void>;
}

/** Identity of the camera view, kept across rebuilds and passed to its dimension updates. */
class ViewKey {
  constructor(readonly debugLabel: string) {}
}

/**
 * The scanner: the live camera with its scan frame, the latest reading as text, and Preview
 * (for a text with a link) or Copy. Torch and flip switch the camera; the gear opens settings,
 * the clock beside it the history. Each result, camera or picture, is handed to `onReading`
 * (the composition keeps it in the history); the screen itself keeps only the latest.
 */
export function MainScreen(props: { onReading?: (reading: ScanReading) => void }) {
  const context = useBuildContext();
  // The latest reading's text, its format and what it holds, classified once as it comes.
  const [reading, setReading] = useState<{ text: string; format: string; content: Content }>();
  const scanResult = reading?.text;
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
  const [notice, showNotice] = useNotice();
  const texts = S.of(context) ?? new S();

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

  const onReading = useRef(props.onReading);
  useEffect(() => {
    onReading.current = props.onReading;
  });

  // A reading, from the camera or a picked picture.
  const deliverReading = useCallback(
    ({ text, format }: CodeReading, source: ScanReading["source"]) => {
      const content = classify(text, format);
      setReading({ text, format, content });
      debugPrint(`got result ${text}`);
      if (content.kind === "text" && content.paymentProblem !== null)
        debugPrint(`not a payment code: ${content.paymentProblem}`);
      void KAds.shouldLoadInterstitialAds();
      onReading.current?.({ text, format, source, kind: content.kind });
    },
    [],
  );

  const onQRViewCreated = useCallback(
    (controller: QRViewController) => {
      cameraController.current = controller;
      // The subscription ends when the controller is disposed, which closes its stream.
      controller.scannedDataStream.listen(({ code, format }) =>
        deliverReading({ text: code, format }, "camera"),
      );
    },
    [deliverReading],
  );

  const pictureScan = usePictureScan(
    context,
    () => cameraController.current,
    (reading) => deliverReading(reading, "picture"),
  );
  // The picker holds the camera paused until it is over; the start-up reload must not resume it.
  const scanPicture = () => {
    clearTimeout(reloadTimer.current);
    pictureScan.scan();
  };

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
    if (action === "startScan") {
      // The camera stays paused under the photo picker and while a picture is read.
      if (pictureScan.isScanning()) debugPrint("start scan: a picture is being scanned");
      else void reloadCamera();
    } else if (action === "preview" && scanResult !== undefined)
      KUtil.navigateToNonPop(context, <WebScreen address={scanResult} />);
    else if (action === "copy" && scanResult !== undefined)
      platform()
        .clipboard.writeText(scanResult)
        .then(
          () => {
            debugPrint("copied");
            showNotice(texts.scan_copied);
          },
          (error: unknown) => debugPrint(`copy failed: ${String(error)}`),
        );
  };

  const cameraControls: readonly CameraControl[] = [
    {
      glyph: "flip_camera",
      otherGlyph: "flip_camera_filled",
      label: texts.scan_flip_camera,
      operate: (c) => c.flipCamera(),
    },
    {
      glyph: "flash_off",
      otherGlyph: "flash_on",
      label: texts.scan_torch,
      operate: (c) => c.toggleFlash(),
    },
  ];

  const summary =
    reading && summarize(reading.content, texts, context.locale?.languageCode ?? "en");
  const openDetails = () => {
    if (reading)
      KUtil.navigateToNonPop(
        context,
        <ResultDetails content={reading.content} text={reading.text} format={reading.format} />,
      );
  };

  const title = S.of(context)?.app_title ?? "";
  const { safeTop, safeRight, safeLeft } = scannerLayout;
  const placement = scannerPlacement(context.screenSize, frameSize, markWidth);
  return (
    // The banner, when one is shown or on its way, sits below the screen's content, on the
    // screen's black.
    <main style={{ position: "absolute", inset: 0, background: "#000" }}>
      <div style={{ position: "absolute", inset: `0 0 ${BANNER_INSET} 0`, overflow: "hidden" }}>
        <div ref={sizeReporter} data-key="qr-size-notifier" style={placement.cameraView}>
          <QRView
            viewKey={scanViewKey}
            overlay={overlayShape(frameSize)}
            onQRViewCreated={onQRViewCreated}
            labels={scannerLabels(S.of(context))}
            onScanPicture={scanPicture}
          />
        </div>
        <div
          style={{
            position: "absolute",
            top: 0,
            right: `calc(${safeRight} + ${gearRight}px)`,
            paddingTop: `calc(${safeTop} + 50px)`,
            paddingLeft: 30,
          }}
        >
          <AnimatedIconButton
            icon={<Icon glyph="settings" size={gearSize} color={argb(white)} />}
            otherIcon={<Icon glyph="settings" size={gearSize} color={argb(white)} />}
            size={gearSize}
            label={texts.scan_settings}
            onPressed={() => KUtil.navigateToNonPop(context, <KSettingScreen />)}
          />
        </div>
        {/* Beside the gear, their touch areas edge to edge; the gear keeps its place. */}
        <div
          style={{
            position: "absolute",
            top: `calc(${safeTop} + 50px)`,
            right: `calc(${safeRight} + ${gearRight + MIN_TOUCH_SIZE}px)`,
            display: "flex",
          }}
        >
          <button
            type="button"
            aria-label={texts.history_title}
            style={historyButtonStyle}
            onClick={() => KUtil.navigateToNonPop(context, <HistoryPage />)}
          >
            <Icon glyph="history" size={gearSize} color={argb(white)} />
          </button>
        </div>
        <h1
          style={{
            position: "absolute",
            left: `calc(${safeLeft} + 30px)`,
            top: `calc(${safeTop} + 60px)`,
            margin: 0,
            fontWeight: 400,
            ...textStyleToCss(KAppTheme.KStyle(context, white, false, 25)),
          }}
        >
          {title}
        </h1>
        <ScanResultLine
          text={scanResult ?? "Scanning"}
          lang={scanResult === undefined ? "en" : ""}
          card={
            summary &&
            ((form) => (
              <ResultCard
                summary={summary}
                form={form}
                format={formatName(reading.format)}
                lang={context.locale?.toLanguageTag()}
                onOpen={openDetails}
              />
            ))
          }
          alarming={summary?.alarming}
          textStyle={textStyleToCss(KAppTheme.KStyle(context, 0xfff8f8f8))}
          span={placement.bottomItems}
          room={placement.resultRoom}
        />
        <div style={{ ...row, ...placement.bottomItems, bottom: scannerLayout.actionBottom }}>
          {action !== "none" && (
            <button type="button" lang="en" style={actionButtonStyle} onClick={onAction}>
              <span style={actionFaceStyle}>{actionLabels[action]}</span>
            </button>
          )}
        </div>
        <div
          style={{
            ...row,
            ...placement.bottomItems,
            bottom: scannerLayout.controlsBottom,
            gap: 24,
          }}
        >
          {cameraControls.map((control) => (
            <AnimatedIconButton
              key={control.glyph}
              icon={<Icon glyph={control.glyph} size={35} color={argb(white)} />}
              otherIcon={<Icon glyph={control.otherGlyph} size={35} color={argb(red)} />}
              size={35}
              label={control.label}
              toggle
              onPressed={() => pressCameraControl(control.operate)}
            />
          ))}
          {/* An action, not a switch: it turns like its neighbours but keeps its one face. */}
          <AnimatedIconButton
            icon={<Icon glyph="photo_library" size={35} color={argb(white)} />}
            otherIcon={<Icon glyph="photo_library" size={35} color={argb(white)} />}
            size={35}
            label={texts.scan_picture}
            onPressed={scanPicture}
          />
        </div>
        <NoticeArea notice={notice} style={{ ...fullWidth, bottom: 12 }} />
      </div>
    </main>
  );
}
