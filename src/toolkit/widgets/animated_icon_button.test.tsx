import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimatedIconButton } from "./animated_icon_button";
import { setTimeDilation } from "../animation/curves";

/** The full turn the last press started: its end angle and duration. */
function lastTurn(button: HTMLElement) {
  const [turn] = button.firstElementChild!.getAnimations();
  if (!turn) return null;
  const frames = (turn.effect as KeyframeEffect).getKeyframes();
  return { to: String(frames.at(-1)?.transform), duration: turn.effect?.getTiming().duration };
}

describe("AnimatedIconButton", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    setTimeDilation(1);
  });

  function renderTorch(onPressed = vi.fn()) {
    render(
      <AnimatedIconButton
        icon={<i>off</i>}
        otherIcon={<i>on</i>}
        size={35}
        label="Torch"
        onPressed={onPressed}
      />,
    );
    return screen.getByRole("button", { name: "Torch" });
  }

  it("acts at once, turns a full circle, switches half-way, and back on the next press", () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const onPressed = vi.fn();
    const button = renderTorch(onPressed);

    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(lastTurn(button)).toEqual({ to: "rotate(360deg)", duration: 200 });
    act(() => vi.advanceTimersByTime(99));
    expect(button.textContent).toBe("off");
    act(() => vi.advanceTimersByTime(1));
    expect(button.textContent).toBe("on");

    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(button);
    expect(lastTurn(button)?.to).toBe("rotate(-360deg)");
    act(() => vi.advanceTimersByTime(64));
    expect(button.textContent).toBe("on");
    act(() => vi.advanceTimersByTime(100));
    expect(button.textContent).toBe("off");
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("switches at once without a turn when the system asks for less motion", () => {
    vi.stubGlobal("matchMedia", (query: string) => ({
      matches: query === "(prefers-reduced-motion: reduce)",
      addEventListener() {},
      removeEventListener() {},
    }));
    const button = renderTorch();
    fireEvent.click(button);
    expect(button.textContent).toBe("on");
    expect(lastTurn(button)).toBeNull();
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
