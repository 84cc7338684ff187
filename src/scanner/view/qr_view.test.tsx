import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PageRouteBuilder } from "../../toolkit/navigation/route";
import { RouteContext } from "../../toolkit/navigation/route_context";
import { installPlatform } from "../../platform/platform";
import { debugLines } from "../../toolkit/diagnostics/debug_log";
import { fakeCamera, type FakeCamera } from "../testing/fake_camera";
import { QRView } from "./qr_view";
import type { QRViewLabels } from "./labels";
import type { QRViewController } from "../camera/qr_view_controller";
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
  openSettings: "Open Settings",
  tryAgain: "Try again",
  scanPicture: "Scan a picture",
  zoomLevel: (zoom) => `${zoom.toFixed(1)}x`,
  zoomName: (zoom) => `Zoom ${zoom.toFixed(1)}x`,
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

  it("a denied camera opens the app's page in the system settings; a page that does not open is logged", async () => {
    const opened = vi.fn(async () => {});
    installPlatform({ appSettings: { open: opened } });
    camera.failWith("NotAllowedError");
    renderView();
    fireEvent.click(await screen.findByRole("button", { name: "Open Settings" }));
    expect(opened).toHaveBeenCalledOnce();

    installPlatform({ appSettings: { open: () => Promise.reject(new Error("no settings app")) } });
    fireEvent.click(screen.getByRole("button", { name: "Open Settings" }));
    await vi.waitFor(() =>
      expect(debugLines()).toContain(
        "camera: the app's settings did not open: Error: no settings app",
      ),
    );
  });

  it.each([
    ["no camera", "NotFoundError", "no camera"],
    ["a busy camera", "NotReadableError", "camera busy"],
  ] as const)("%s offers no settings page", async (_, error, text) => {
    camera.failWith(error);
    renderView();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Open Settings" })).toBeNull();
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

describe("QRView zoom", () => {
  /** Two fingers from `from` px apart to `to` px apart, across the view's middle. */
  function pinch(element: Element, from: number, to: number): void {
    const at = (id: number, x: number) => ({ pointerId: id, clientX: x, clientY: 300 });
    fireEvent.pointerDown(element, at(1, 180 - from / 2));
    fireEvent.pointerDown(element, at(2, 180 + from / 2));
    fireEvent.pointerMove(element, at(2, 180 - from / 2 + to));
    fireEvent.pointerUp(element, at(2, 180 - from / 2 + to));
    fireEvent.pointerUp(element, at(1, 180 - from / 2));
  }
  /** A tap whose lifting is at `timeStamp` ms. */
  function tap(element: Element, timeStamp: number): void {
    const at = { pointerId: 5, clientX: 100, clientY: 100 };
    fireEvent.pointerDown(element, at);
    const up = new PointerEvent("pointerup", at);
    Object.defineProperty(up, "timeStamp", { value: timeStamp });
    fireEvent(element, up);
  }
  const zoomsAsked = () => camera.log.filter((line) => line.includes('"zoom"'));

  it("shows the zoom of a camera that can zoom; a pinch and a double tap zoom it", async () => {
    camera = fakeCamera({ zoom: { min: 1, max: 8, step: 0.1 } });
    installPlatform({ camera: camera.source, haptics: { tick: async () => {} } });
    const { container } = renderView();
    const label = await screen.findByRole("img", { name: "Zoom 1.0x" });
    expect(label.textContent).toBe("1.0x");
    const picture = container.firstElementChild as Element;
    pinch(picture, 100, 250);
    expect(screen.getByRole("img", { name: "Zoom 2.5x" })).toBeTruthy();
    expect(zoomsAsked().at(-1)).toBe('constrain environment#1 video [{"zoom":2.5}]');
    tap(picture, 1000);
    tap(picture, 1200);
    expect(screen.getByRole("img", { name: "Zoom 1.0x" })).toBeTruthy();
    tap(picture, 2000);
    tap(picture, 2100);
    expect(screen.getByRole("img", { name: "Zoom 2.0x" })).toBeTruthy();
    // Taps too far apart in time are no double tap.
    tap(picture, 3000);
    tap(picture, 3500);
    expect(screen.getByRole("img", { name: "Zoom 2.0x" })).toBeTruthy();
  });

  it("a camera without zoom shows no label, and pinches ask nothing of it", async () => {
    const { container } = renderView();
    await vi.waitFor(() => expect(opens()).toBe(1));
    pinch(container.firstElementChild as Element, 100, 250);
    expect(screen.queryByRole("img", { name: /Zoom/ })).toBeNull();
    expect(zoomsAsked()).toEqual([]);
  });

  it("while the page is covered there is no label and a pinch does nothing", async () => {
    camera = fakeCamera({ zoom: { min: 1, max: 8, step: 0.1 } });
    installPlatform({ camera: camera.source, haptics: { tick: async () => {} } });
    const { route, container } = renderView();
    await screen.findByRole("img", { name: "Zoom 1.0x" });
    act(() => void (route.isCurrent = false));
    expect(screen.queryByRole("img", { name: /Zoom/ })).toBeNull();
    pinch(container.firstElementChild as Element, 100, 250);
    expect(zoomsAsked()).toEqual([]);
    act(() => void (route.isCurrent = true));
    expect(await screen.findByRole("img", { name: "Zoom 1.0x" })).toBeTruthy();
  });
});
