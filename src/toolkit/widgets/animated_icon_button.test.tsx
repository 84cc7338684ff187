import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimatedIconButton, iconTurn } from "./animated_icon_button";
import { setTimeDilation } from "../animation/curves";

describe("iconTurn", () => {
  it.each([
    [-10, 1, 0, false],
    [0, 1, 0, false],
    [50, 1, 90, false],
    [99, -1, -178.2, false],
    [100, 1, 180, true],
    [150, -1, -270, true],
    [200, 1, 360, true],
    [500, -1, -360, true],
  ] as const)("at %i ms, direction %i: %f°, switched=%s", (elapsed, direction, angle, other) => {
    const pose = iconTurn(elapsed, direction);
    expect(pose.angleDeg).toBeCloseTo(angle);
    expect(pose.showOther).toBe(other);
  });
});

describe("AnimatedIconButton", () => {
  afterEach(() => {
    vi.useRealTimers();
    setTimeDilation(1);
  });

  it("acts at once, switches half-way through the turn and back on the next press", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
    const onPressed = vi.fn();
    render(
      <AnimatedIconButton
        icon={<i>off</i>}
        otherIcon={<i>on</i>}
        size={35}
        label="Torch"
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole("button", { name: "Torch" });

    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(64));
    expect(button.textContent).toBe("off");
    expect(button.firstElementChild?.getAttribute("style")).toMatch(/rotate\(\d/);
    act(() => vi.advanceTimersByTime(64));
    expect(button.textContent).toBe("on");
    act(() => vi.advanceTimersByTime(200));
    expect(button.firstElementChild?.getAttribute("style") ?? "").not.toMatch(/rotate/);

    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(64));
    expect(button.textContent).toBe("on");
    expect(button.firstElementChild?.getAttribute("style")).toMatch(/rotate\(-\d/);
    act(() => vi.advanceTimersByTime(300));
    expect(button.textContent).toBe("off");
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("as a toggle, says pressed while it shows the other icon, and takes a 48 px touch", () => {
    render(
      <AnimatedIconButton
        icon={<i>off</i>}
        otherIcon={<i>on</i>}
        size={35}
        label="Torch"
        toggle
        onPressed={() => {}}
      />,
    );
    const button = screen.getByRole("button", { name: "Torch" });
    expect(button.getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(button);
    expect(button.getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(button);
    expect(button.getAttribute("aria-pressed")).toBe("false");
    expect(button.style.padding).toBe("6.5px");
    expect(button.style.margin).toBe("-6.5px");
  });
});
