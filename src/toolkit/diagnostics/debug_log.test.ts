import { afterEach, describe, expect, it, vi } from "vitest";
import {
  clearDebugLog,
  debugLines,
  debugPrint,
  installDebugLogBridge,
  onDebugLine,
} from "./debug_log";
import { installUnhandledErrorHandler } from "./error_handler";

afterEach(() => {
  clearDebugLog();
  vi.restoreAllMocks();
});

describe("debug log", () => {
  it("keeps the last 2000 lines, tells subscribers and is readable through the window", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const heard: string[] = [];
    const unsubscribe = onDebugLine((line) => heard.push(line));
    for (let i = 0; i < 2005; i++) debugPrint(`line ${i}`);
    unsubscribe();
    debugPrint("unheard");

    expect(debugLines()).toHaveLength(2000);
    expect(debugLines()[0]).toBe("line 6");
    expect(heard).toHaveLength(2005);
    installDebugLogBridge();
    expect(window.__debugLog?.lines().at(-1)).toBe("unheard");
    window.__debugLog?.clear();
    expect(debugLines()).toEqual([]);
  });
});

describe("unhandled error handler", () => {
  it("logs errors and rejections until removed", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const target = new EventTarget() as Window;
    const remove = installUnhandledErrorHandler(target);
    target.dispatchEvent(new ErrorEvent("error", { error: new Error("boom"), message: "x" }));
    target.dispatchEvent(new ErrorEvent("error", { message: "Script error." }));
    const rejection = new Event("unhandledrejection") as PromiseRejectionEvent;
    Object.defineProperty(rejection, "reason", { value: new TypeError("bad index") });
    target.dispatchEvent(rejection);
    remove();
    target.dispatchEvent(new ErrorEvent("error", { error: new Error("after") }));

    expect(debugLines()).toEqual([
      "Unhandled error: boom",
      "Unhandled error: Script error.",
      "Unhandled rejection: bad index",
    ]);
  });
});
