import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageRouteBuilder } from "../../toolkit/navigation/route";
import { RouteContext } from "../../toolkit/navigation/route_context";
import { installPlatform } from "../../platform/platform";
import { fakeCamera, type FakeCamera } from "../testing/fake_camera";
import { QRView } from "./qr_view";
import type { QRViewLabels } from "./labels";
import type { QRViewController } from "./qr_view_controller";
import { QrScannerOverlayShape } from "./scanner_overlay";
import { appDecoder } from "../decoder/frame_decoder";
import type { FakeFrameDecoder } from "../testing/fake_decoder";

vi.mock("../decoder/frame_decoder", async () => {
  const { FakeFrameDecoder } = await import("../testing/fake_decoder");
  const decoder = new FakeFrameDecoder();
  return { appDecoder: () => decoder };
});

const labels: QRViewLabels = {
  starting: "starting",
  permissionDenied: "camera denied",
  howToAllow: "allow it in Settings",
  noCamera: "no camera",
  cameraBusy: "camera busy",
  decoderFailed: "reader failed",
  tryAgain: "Try again",
  scanPicture: "Scan a picture",
};

const overlay = new QrScannerOverlayShape({
  borderColor: 0xfff44336,
  borderWidth: 10,
  borderRadius: 10,
  borderLength: 30,
  cutOutSize: 150,
  overlayColor: 0xb0000000,
});

let camera: FakeCamera;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  camera = fakeCamera();
  installPlatform({ camera: camera.source, haptics: { tick: async () => {} } });
});

afterEach(() => setPageHidden(false));

function setPageHidden(hidden: boolean): void {
  Object.defineProperty(document, "visibilityState", {
    configurable: true,
    value: hidden ? "hidden" : "visible",
  });
  document.dispatchEvent(new Event("visibilitychange"));
}

/** The view on the page of a route that is the top one. */
function renderView(onScanPicture?: () => void) {
  const route = new PageRouteBuilder({ pageBuilder: () => null });
  route.isCurrent = true;
  const created = vi.fn((_controller: QRViewController) => {
    // Creation is reported before the camera is asked for.
    expect(camera.log).toEqual([]);
  });
  const view = render(
    <RouteContext.Provider value={route}>
      <QRView
        viewKey="QR"
        overlay={overlay}
        onQRViewCreated={created}
        labels={labels}
        onScanPicture={onScanPicture}
      />
    </RouteContext.Provider>,
  );
  return { route, created, ...view };
}

const opens = () => camera.log.filter((line) => line.startsWith("open")).length;

describe("QRView", () => {
  it("reports its creation once, then runs the camera with nothing shown over it", async () => {
    const { created } = renderView();
    expect(created).toHaveBeenCalledOnce();
    expect(screen.getByRole("status").textContent).toBe("starting");
    await vi.waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    expect(opens()).toBe(1);
    expect(created).toHaveBeenCalledOnce();
  });

  it.each([
    ["a denied camera", "NotAllowedError", "camera denied"],
    ["no camera", "NotFoundError", "no camera"],
    ["a busy camera", "NotReadableError", "camera busy"],
  ] as const)("%s offers to scan a picture instead", async (_, error, text) => {
    camera.failWith(error);
    const scanPicture = vi.fn();
    renderView(scanPicture);
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Scan a picture" }));
    expect(scanPicture).toHaveBeenCalledOnce();
  });

  it("a denied camera shows how to allow it, and Try again asks for the camera again", async () => {
    camera.failWith("NotAllowedError");
    renderView();
    expect(await screen.findByText("camera denied")).toBeTruthy();
    expect(screen.getByText("allow it in Settings")).toBeTruthy();
    camera.failWith(null);
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    await vi.waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    expect(opens()).toBe(2);
  });

  it("a failed decoder says so, and Try again starts the decoder and the camera again", async () => {
    const decoder = appDecoder() as FakeFrameDecoder;
    renderView();
    await vi.waitFor(() => expect(opens()).toBe(1));
    act(() => decoder.report({ kind: "failed", message: "wasm not found" }));
    expect(screen.getByRole("status").textContent).toContain("reader failed");
    fireEvent.click(screen.getByRole("button", { name: "Try again" }));
    expect(decoder.state.kind).toBe("ready");
    await vi.waitFor(() => expect(screen.queryByRole("status")).toBeNull());
    expect(opens()).toBe(2);
  });

  it.each([
    ["NotFoundError", "no camera"],
    ["NotReadableError", "camera busy"],
  ])("a camera failing with %s shows %j", async (name, text) => {
    camera.failWith(name);
    renderView();
    expect((await screen.findByRole("status")).textContent).toContain(text);
  });

  it("releases the camera while its page is covered or the app hidden, and when it goes", async () => {
    const { route, unmount } = renderView();
    await vi.waitFor(() => expect(camera.log).toEqual(["open environment"]));
    act(() => void (route.isCurrent = false));
    expect(camera.log.slice(1)).toEqual(["stop environment#1 video", "stop environment#1 audio"]);
    act(() => void (route.isCurrent = true));
    await vi.waitFor(() => expect(opens()).toBe(2));
    act(() => setPageHidden(true));
    expect(camera.log.slice(-2)).toEqual(["stop environment#2 video", "stop environment#2 audio"]);
    act(() => setPageHidden(false));
    await vi.waitFor(() => expect(opens()).toBe(3));
    unmount();
    expect(camera.log.slice(-2)).toEqual(["stop environment#3 video", "stop environment#3 audio"]);
  });
});
