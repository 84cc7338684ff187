import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserDevice } from "../../simulator/phone/browser_device";
import { browserPicturePicker } from "./browser";

describe("browser picture picker", () => {
  let device: BrowserDevice;
  let dialogs: HTMLInputElement[];

  beforeEach(() => {
    device = new BrowserDevice(localStorage, sessionStorage);
    dialogs = [];
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      dialogs.push(this);
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it("answers at once with a picture handed over before the pick, without a file dialog", async () => {
    const picture = new Blob(["png"], { type: "image/png" });
    device.picturePicker.handOver(picture, "code.png");
    await expect(browserPicturePicker(device).pickPicture()).resolves.toBe(picture);
    expect(dialogs).toHaveLength(0);
    expect(device.picturePicker.kept).toBeNull();
  });

  it("opens the image file dialog and waits for the simulator's hand-over", async () => {
    const pick = browserPicturePicker(device).pickPicture();
    expect(device.picturePicker.isOpen).toBe(true);
    expect(dialogs.map((input) => [input.type, input.accept])).toEqual([["file", "image/*"]]);
    const picture = new Blob(["jpeg"], { type: "image/jpeg" });
    device.picturePicker.handOver(picture);
    await expect(pick).resolves.toBe(picture);
    expect(device.picturePicker.isOpen).toBe(false);
  });

  it.each([
    ["the simulator cancels", () => device.picturePicker.cancel()],
    ["the file dialog is closed", () => dialogs[0].dispatchEvent(new Event("cancel"))],
  ])("resolves with no picture when %s", async (_, cancel) => {
    const pick = browserPicturePicker(device).pickPicture();
    cancel();
    await expect(pick).resolves.toBeNull();
  });

  it("resolves with the file chosen in the dialog", async () => {
    const pick = browserPicturePicker(device).pickPicture();
    const file = new File(["gif"], "code.gif", { type: "image/gif" });
    Object.defineProperty(dialogs[0], "files", { value: [file] });
    dialogs[0].dispatchEvent(new Event("change"));
    await expect(pick).resolves.toBe(file);
  });
});
