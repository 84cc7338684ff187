import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { BrowserDevice } from "./phone/browser_device";
import { PushSection } from "./push_section";
import { SCREEN_PRESETS } from "./screen_presets";

let device: BrowserDevice;
const reloadApp = vi.fn();

function renderSection() {
  return render(
    <PushSection
      app={{ device, debugLog: () => undefined }}
      reloadApp={reloadApp}
      chooseCamera={() => {}}
      screen={SCREEN_PRESETS[0]}
      chooseScreen={() => {}}
    />,
  );
}

const messageBox = () => screen.getByRole<HTMLTextAreaElement>("textbox", { name: "Push message" });

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  reloadApp.mockReset();
  device = new BrowserDevice(localStorage, sessionStorage);
});

it("lists the subscribed topics and delivers the chosen kind of message", () => {
  device.push.setSubscribed("qorvane", true);
  const onMessage = vi.fn(async () => {});
  const onResume = vi.fn(async () => {});
  device.push.listen({ onMessage, onLaunch: async () => {}, onResume });
  renderSection();
  expect(screen.getByText(/Subscribed topics: qorvane/)).toBeTruthy();

  fireEvent.click(screen.getByRole("button", { name: "Deliver" }));
  fireEvent.click(screen.getByRole("radio", { name: "Resume" }));
  fireEvent.change(screen.getByRole("combobox", { name: "Sample" }), { target: { value: "2" } });
  fireEvent.click(screen.getByRole("button", { name: "Deliver" }));

  expect(onMessage).toHaveBeenCalledWith(
    expect.objectContaining({ notification: expect.any(Object) }),
  );
  expect(onResume).toHaveBeenCalledWith({ data: { data: "promo-7" } });
});

it("launches the app afresh by a notification", () => {
  renderSection();
  fireEvent.click(screen.getByRole("radio", { name: "Launch" }));
  fireEvent.click(screen.getByRole("button", { name: "Deliver" }));
  expect(reloadApp).toHaveBeenCalledOnce();
  const onLaunch = vi.fn(async () => {});
  new BrowserDevice(localStorage, sessionStorage).push.listen({
    onMessage: async () => {},
    onLaunch,
    onResume: async () => {},
  });
  expect(onLaunch).toHaveBeenCalledOnce();
});

it.each([
  ["{ not json", /^Not JSON/],
  ["[1, 2]", /^A push message is a JSON object\.$/],
])("refuses %s and says why", (text, error) => {
  const onMessage = vi.fn(async () => {});
  device.push.listen({ onMessage, onLaunch: async () => {}, onResume: async () => {} });
  renderSection();
  fireEvent.change(messageBox(), { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "Deliver" }));
  expect(screen.getByText(error)).toBeTruthy();
  expect(onMessage).not.toHaveBeenCalled();
});
