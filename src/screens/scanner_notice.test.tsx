import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { NoticeArea, useNotice } from "./scanner_notice";

function Screen() {
  const [notice, show] = useNotice();
  return (
    <>
      <button onClick={() => show("Copied")}>Copy</button>
      <NoticeArea notice={notice} style={{}} />
    </>
  );
}

afterEach(() => vi.useRealTimers());

it("shows a notice in a polite live region for about 2 s, and afresh when shown again", () => {
  vi.useFakeTimers();
  render(<Screen />);
  const region = screen.getByRole("status");
  const copy = screen.getByRole("button", { name: "Copy" });
  expect(region.textContent).toBe("");

  fireEvent.click(copy);
  const first = region.firstElementChild;
  expect(region.textContent).toBe("Copied");
  act(() => vi.advanceTimersByTime(1500));
  fireEvent.click(copy);
  // A new element, so that a screen reader announces it again.
  expect(region.firstElementChild).not.toBe(first);
  act(() => vi.advanceTimersByTime(1500));
  expect(region.textContent).toBe("Copied");
  act(() => vi.advanceTimersByTime(500));
  expect(region.textContent).toBe("");
});
