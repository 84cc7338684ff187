import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserDevice } from "../../simulator/phone/browser_device";
import { browserClipboard } from "./browser";

describe("browser clipboard", () => {
  let device: BrowserDevice;
  const writeText = vi.fn<(text: string) => Promise<void>>();

  beforeEach(() => {
    device = new BrowserDevice(localStorage, sessionStorage);
    writeText.mockReset().mockResolvedValue(undefined);
    vi.spyOn(navigator, "clipboard", "get").mockReturnValue({ writeText } as never);
  });

  afterEach(() => vi.restoreAllMocks());

  it("writes the text to the page's clipboard and records it on the device", async () => {
    await browserClipboard(device).writeText("សួស្តី https://a.example/?q=1");
    expect(writeText).toHaveBeenCalledWith("សួស្តី https://a.example/?q=1");
    expect(device.clipboardText).toBe("សួស្តី https://a.example/?q=1");
  });

  it("rejects and records nothing when the system refuses", async () => {
    writeText.mockRejectedValue(new DOMException("denied", "NotAllowedError"));
    await expect(browserClipboard(device).writeText("x")).rejects.toThrow("denied");
    expect(device.clipboardText).toBeNull();
  });

  it("keeps the text on the device alone where the page has no clipboard", async () => {
    vi.spyOn(navigator, "clipboard", "get").mockReturnValue(undefined as never);
    await browserClipboard(device).writeText("x");
    expect(device.clipboardText).toBe("x");
  });
});
