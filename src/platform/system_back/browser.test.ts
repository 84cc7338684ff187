import { beforeEach, describe, expect, it, vi } from "vitest";
import { browserAppExit } from "../app_exit/browser";
import { BrowserDevice } from "../../simulator/phone/browser_device";
import { installPlatform } from "../platform";
import { browserSystemBack } from "./browser";

describe("system back in the browser", () => {
  let device: BrowserDevice;
  const exit = vi.fn();

  beforeEach(() => {
    localStorage.clear();
    exit.mockReset();
    device = new BrowserDevice(localStorage, sessionStorage);
    installPlatform({ appExit: { exit } });
  });

  it.each([
    [true, 0],
    [false, 1],
  ])("exits the app when the handler answers %s: %d exits", async (handled, exits) => {
    const handler = vi.fn(async () => handled);
    browserSystemBack(device).listen(handler);
    await device.pressBack();
    expect(handler).toHaveBeenCalledOnce();
    expect(exit).toHaveBeenCalledTimes(exits);
  });

  it("stops calling a removed handler, and a newer one replaces an older", async () => {
    const back = browserSystemBack(device);
    const older = vi.fn(async () => true);
    const newer = vi.fn(async () => true);
    const removeOlder = back.listen(older);
    const removeNewer = back.listen(newer);
    removeOlder(); // no longer the handler: removing it must not drop the newer one
    await device.pressBack();
    removeNewer();
    await device.pressBack();
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledOnce();
    expect(exit).not.toHaveBeenCalled();
  });

  it("gives a back pressed over an ad's screen to the ad alone, and the next one to the app", async () => {
    const handler = vi.fn(async () => true);
    const adBack = vi.fn();
    browserSystemBack(device).listen(handler);
    const takeDown = device.ads.showAdScreen(adBack);
    await device.pressBack();
    expect(adBack).toHaveBeenCalledOnce();
    expect(handler).not.toHaveBeenCalled();
    takeDown();
    await device.pressBack();
    expect(adBack).toHaveBeenCalledOnce();
    expect(handler).toHaveBeenCalledOnce();
  });

  it("shows the app as closed after the browser exit", async () => {
    installPlatform({ appExit: browserAppExit(device) });
    const changes = vi.fn();
    device.subscribe(changes);
    browserSystemBack(device).listen(async () => false);
    await device.pressBack();
    expect(device.appClosed).toBe(true);
    expect(changes).toHaveBeenCalled();
  });
});
