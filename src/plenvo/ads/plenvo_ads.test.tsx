import { render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { AdEvent } from "../../platform/ads/contract";
import { FakeAdsSdk } from "../../platform/ads/testing/fake_ads_sdk";
import { FakeNetwork } from "../../platform/network/testing/fake_network";
import { safeArea } from "../../toolkit/widgets/safe_area";
import { COVERED_BOTTOM_PROPERTY } from "../../toolkit/widgets/covered_bottom";
import { BannerRoom } from "./banner_inset";

/** The ads host over a fake SDK, with ads off today or not, as at a fresh start. */
async function renderHost(options: { adsOffToday?: boolean; adsReady?: boolean } = {}) {
  vi.resetModules();
  const { installPlatform } = await import("../../platform/platform");
  const sdk = new FakeAdsSdk();
  sdk.ready = options.adsReady ?? true;
  const network = new FakeNetwork();
  const today = new Date().toISOString().slice(0, 10);
  const stored: Record<string, string> = options.adsOffToday
    ? { skipAdsForDate: `s:${today}` }
    : {};
  installPlatform({
    ads: sdk,
    query: { os: () => "android" },
    network,
    preferences: { loadAll: async () => stored, write: async () => {} },
  });
  const { PlenvoAds } = await import("./plenvo_ads");
  const { Ads } = await import("./app_ads");
  const { KAds } = await import("../util/k_ads");
  // The host's banner decision, to wait for its end.
  const decide = vi.spyOn(KAds, "shouldLoadBannerAds");
  const bannerDecided = () => decide.mock.results[0].value as Promise<void>;
  const log = await import("../../toolkit/diagnostics/debug_log");
  log.clearDebugLog();
  const view = render(
    <PlenvoAds>
      <p>scanner</p>
    </PlenvoAds>,
  );
  return { sdk, network, view, Ads, bannerDecided, debugLines: log.debugLines };
}

describe("the ads host", () => {
  it("initialises the SDK, then puts up the banner, and shows its child unchanged", async () => {
    const { sdk, view } = await renderHost();
    expect(view.container.innerHTML).toBe("<p>scanner</p>");
    await vi.waitFor(() => expect(sdk.made("banner")).toHaveLength(1));
    expect(sdk.calls).toEqual([
      "initialize ca-app-pub-3940256099942544~3347511713",
      "create banner#0 ca-app-pub-3940256099942544/6300978111",
      "load banner#0",
      "show banner#0",
    ]);
  });

  it("logs every banner event with its line", async () => {
    const { sdk, debugLines } = await renderHost();
    await vi.waitFor(() => expect(sdk.made("banner")).toHaveLength(1));
    const events: AdEvent[] = [
      "loaded",
      "failedToLoad",
      "clicked",
      "impression",
      "opened",
      "leftApplication",
      "closed",
    ];
    for (const event of events) sdk.made("banner")[0].request.listener(event);
    expect(debugLines()).toEqual([
      "An banner ad has loaded successfully in memory.",
      "The ad failed to load into memory.",
      "The opened ad was clicked on.",
      "The user is still looking at the ad. A new ad came up.",
      "The Ad is now open.",
      "You've left the app after clicking the Ad.",
      "You've closed the Ad and returned to the app.",
    ]);
  });

  it("asks for no banner on a day without ads, yet listens for banner events", async () => {
    const { sdk, Ads, bannerDecided } = await renderHost({ adsOffToday: true });
    await bannerDecided();
    expect(sdk.made("banner")).toEqual([]);
    expect(Ads.banner.eventListeners).toHaveLength(1);
  });

  it("puts up no banner when removed before the answer, and takes everything down", async () => {
    const { sdk, view, Ads, bannerDecided } = await renderHost();
    view.unmount();
    await bannerDecided();
    expect(sdk.made("banner")).toEqual([]);
    expect(Ads.banner.eventListeners).toEqual([]);
  });

  it("takes the banner down when removed", async () => {
    const { sdk, view } = await renderHost();
    await vi.waitFor(() => expect(sdk.made("banner")).toHaveLength(1));
    view.unmount();
    expect(sdk.made("banner")[0].disposed).toBe(true);
  });

  it("holds the banner's room from the first frame and gives it back when the banner fails", async () => {
    const { sdk } = await renderHost();
    await vi.waitFor(() => expect(sdk.made("banner")).toHaveLength(1));
    expect(bannerInset()).toBe(`calc(50px + ${safeArea.bottom})`);
    sdk.made("banner")[0].request.listener("failedToLoad");
    expect(bannerInset()).toBe("0px");
  });

  it("holds no room on a day without ads", async () => {
    await renderHost({ adsOffToday: true });
    // Asked after the host asked, so answered after it.
    const { KAds } = await import("../util/k_ads");
    expect(await KAds.shouldSkipAds()).toBe(true);
    expect(bannerInset()).not.toContain("50px");
  });
  it.each([
    ["the network comes back", (host: Host) => host.network.set("wifi")],
    ["consent now allows ads", (host: Host) => host.sdk.setReady(true)],
  ])(
    "asks again for a banner that could not come before ads could be requested, when %s",
    async (_, occasion) => {
      const host = await renderHost({ adsReady: false });
      await vi.waitFor(() => expect(host.sdk.made("banner")).toHaveLength(1));
      host.network.set("none");
      host.sdk.made("banner")[0].request.listener("failedToLoad");
      occasion(host);
      await vi.waitFor(() => expect(host.sdk.made("banner")).toHaveLength(2));
      expect(host.sdk.made("banner")[0].disposed).toBe(true);

      // Once: a second occasion finds nothing missed.
      host.network.set("none");
      host.network.set("mobile");
      expect(host.debugLines().filter((line) => line.startsWith("ads: banner asked"))).toHaveLength(
        1,
      );
    },
  );

  it("does not ask again for a banner the network did not fill", async () => {
    const host = await renderHost();
    await vi.waitFor(() => expect(host.sdk.made("banner")).toHaveLength(1));
    host.sdk.made("banner")[0].request.listener("failedToLoad");
    host.network.set("none");
    host.network.set("wifi");
    host.sdk.setReady(true);
    expect(host.debugLines().filter((line) => line.startsWith("ads: banner asked"))).toEqual([]);
  });
});

const bannerInset = () => document.documentElement.style.getPropertyValue(COVERED_BOTTOM_PROPERTY);

describe("the banner's room", () => {
  it.each([
    ["held while a banner may come", (room: BannerRoom) => room.hold(), "50px"],
    ["given back when none comes", (room: BannerRoom) => (room.hold(), room.giveBack()), "0px"],
    [
      "the banner's own height once shown",
      (room: BannerRoom) => (room.hold(), room.shown(66)),
      "66px",
    ],
    [
      "gone with the banner that showed",
      (room: BannerRoom) => (room.hold(), room.shown(50), room.shown(0)),
      "0px",
    ],
  ])("is %s", (_, steps, height) => {
    steps(new BannerRoom());
    expect(bannerInset()).toBe(height === "0px" ? "0px" : `calc(${height} + ${safeArea.bottom})`);
  });
});

type Host = Awaited<ReturnType<typeof renderHost>>;
