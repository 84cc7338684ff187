import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { CameraSection } from "./camera_section";
import { BrowserDevice } from "./phone/browser_device";
import { SCREEN_PRESETS } from "./screen_presets";

afterEach(() => vi.unstubAllGlobals());

/** The computer's media devices as the browser would list them. */
function computerWith(kinds: MediaDeviceKind[]): Promise<unknown> {
  const listed = Promise.resolve(
    kinds.map((kind) => ({ kind, deviceId: kind, label: "", groupId: "" })),
  );
  vi.stubGlobal("navigator", {
    ...navigator,
    mediaDevices: {
      enumerateDevices: () => listed,
      addEventListener: () => {},
      removeEventListener: () => {},
    },
  });
  return listed;
}

function renderSection() {
  const device = new BrowserDevice(localStorage, sessionStorage);
  render(
    <CameraSection
      app={{ device, debugLog: () => undefined }}
      reloadApp={() => {}}
      chooseCamera={() => {}}
      screen={SCREEN_PRESETS[0]}
      chooseScreen={() => {}}
    />,
  );
}

it("says so when the computer has no camera, and offers the file source", async () => {
  computerWith(["audioinput"]);
  renderSection();
  expect(await screen.findByText(/No computer camera: the phone has none/)).toBeTruthy();
  expect(screen.queryByText("Computer camera")).toBeNull();
  expect(screen.getByLabelText(/Image or video file/)).toBeTruthy();
});

it("names the computer's camera where there is one", async () => {
  const listed = computerWith(["audioinput", "videoinput"]);
  renderSection();
  await act(() => listed);
  expect(screen.getByText("Computer camera")).toBeTruthy();
  expect(screen.queryByText(/No computer camera/)).toBeNull();
});
