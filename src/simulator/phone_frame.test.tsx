import { render } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, expect, it, vi } from "vitest";
import { PhoneFrame } from "./phone_frame";
import { SCREEN_PRESETS } from "./screen_presets";

/** happy-dom's control of the window's size (happy-dom declares it on its own Window type). */
const viewport = () =>
  (
    window as unknown as {
      happyDOM: { setViewport(size: { width: number; height: number }): void };
    }
  ).happyDOM;

afterEach(() => vi.restoreAllMocks());

it.each(SCREEN_PRESETS.map((preset) => [preset.label, preset] as const))(
  "shows %s whole in a 1280x720 window, with its system bars in its insets",
  (_, preset) => {
    viewport().setViewport({ width: 1280, height: 720 });
    const printed = vi.spyOn(process.stderr, "write");
    const { container } = render(
      <PhoneFrame frame={createRef()} appClosed={false} screen={preset} />,
    );
    const iframe = container.querySelector("iframe")!;
    expect([iframe.width, iframe.height]).toEqual([String(preset.width), String(preset.height)]);
    // The frame takes the app's address without a page load that a unit test cannot make.
    expect(iframe.getAttribute("src")).toBe("/index.html");
    expect(printed).not.toHaveBeenCalled();

    const slot = container.querySelector<HTMLElement>(".phone-slot")!;
    // The panel takes 432 px beside the phone; the page keeps 24 px all round.
    expect(parseFloat(slot.style.width)).toBeLessThanOrEqual(1280 - 48 - 432);
    expect(parseFloat(slot.style.height)).toBeLessThanOrEqual(720 - 48);

    const statusBar = container.querySelector<HTMLElement>(".status-bar")!;
    expect(statusBar.style.height).toBe(`${preset.insets.top}px`);
    expect(container.querySelector(".island") !== null).toBe(preset.island);
    expect(container.querySelector<HTMLElement>(".home-bar")?.style.height).toBe(
      `${preset.insets.bottom}px`,
    );
  },
);
