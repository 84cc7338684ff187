import { render, screen } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { installPlatform } from "../platform/platform";
import { clearDebugLog, debugLines } from "../toolkit/diagnostics/debug_log";
import { WebScreen } from "./web_screens";

it("says so when the in-app browser does not open, instead of a blank page", async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  clearDebugLog();
  installPlatform({
    webView: { isNative: true, open: () => Promise.reject(new Error("no browser")) },
  });
  render(<WebScreen address="https://example.com/a" />);
  expect((await screen.findByRole("alert")).textContent).toContain(
    "The in-app browser could not be opened.",
  );
  expect(screen.getByText("https://example.com/a")).toBeTruthy();
  expect(debugLines()).toContain("web view failed: Error: no browser");
});
