// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isReservedHost, releaseProblems, releaseStopMessage } from "./release_check";

const publisher = "1234567890123456";
const good = {
  VITE_ADMOB_APP_ID_ANDROID: `ca-app-pub-${publisher}~1111111111`,
  VITE_ADMOB_APP_ID_IOS: ` ca-app-pub-${publisher}~2222222222 `,
  VITE_ADMOB_BANNER_UNIT_ANDROID: `ca-app-pub-${publisher}/3333333333`,
  VITE_ADMOB_BANNER_UNIT_IOS: `ca-app-pub-${publisher}/4444444444`,
  VITE_ADMOB_SCREEN_UNIT_ANDROID: `ca-app-pub-${publisher}/5555555555`,
  VITE_ADMOB_SCREEN_UNIT_IOS: `ca-app-pub-${publisher}/6666666666`,
  VITE_ADMOB_VIDEO_UNIT_ANDROID: `ca-app-pub-${publisher}/7777777777`,
  VITE_ADMOB_VIDEO_UNIT_IOS: `ca-app-pub-${publisher}/8888888888`,
  VITE_APPS_SERVICE_BASE_URL: "https://apps.plenvo.com",
  VITE_WEBSITE_URL: "http://www.plenvo.com",
  VITE_SHORT_LINK_BASE_URL: "https://go.plenvo.com",
  VITE_PLAY_STORE_DETAILS_URL: "https://play.google.com/store/apps/details?id=",
  VITE_OWN_APP_STORE_URL: "https://apps.apple.com/kh/app/qorvane/id6740000001",
  VITE_CONTACT_EMAIL: "hello@plenvo.com",
  VITE_PUSH_TOPIC_NAME: "qorvane",
  VITE_PRODUCT_SEARCH_URL: "https://duckduckgo.com/?q=",
};

describe("release check", () => {
  it("lets a release with the publisher's own ids, addresses and topic go ahead", () => {
    expect(releaseProblems(good)).toEqual([]);
  });

  it.each([
    [
      { VITE_ADMOB_APP_ID_IOS: "" },
      "VITE_ADMOB_APP_ID_IOS is empty, so the app would show test ads",
    ],
    [
      { VITE_ADMOB_APP_ID_ANDROID: undefined },
      "VITE_ADMOB_APP_ID_ANDROID is empty, so the app would show test ads",
    ],
    [
      { VITE_ADMOB_BANNER_UNIT_IOS: `ca-app-pub-${publisher}~4444444444` },
      "VITE_ADMOB_BANNER_UNIT_IOS is not an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)",
    ],
    [
      { VITE_ADMOB_APP_ID_ANDROID: "ca-app-pub-3940256099942544~3347511713" },
      "VITE_ADMOB_APP_ID_ANDROID is AdMob's sample id",
    ],
    [
      { VITE_ADMOB_VIDEO_UNIT_IOS: "ca-app-pub-6543210987654321/8888888888" },
      "the AdMob ids belong to more than one publisher",
    ],
    [
      { VITE_APPS_SERVICE_BASE_URL: " " },
      "VITE_APPS_SERVICE_BASE_URL is empty, so the phone would ask its own bundle for the catalogue",
    ],
    [
      { VITE_APPS_SERVICE_BASE_URL: "http://apps.plenvo.com" },
      'VITE_APPS_SERVICE_BASE_URL "http://apps.plenvo.com" is not an https address',
    ],
    [
      { VITE_SHORT_LINK_BASE_URL: "go.plenvo.com" },
      'VITE_SHORT_LINK_BASE_URL "go.plenvo.com" is not an https address',
    ],
    [
      { VITE_WEBSITE_URL: "https://www.plenvo.example" },
      'VITE_WEBSITE_URL "https://www.plenvo.example" is on a reserved example domain',
    ],
    [{ VITE_OWN_APP_STORE_URL: "" }, "VITE_OWN_APP_STORE_URL is empty"],
    [
      { VITE_CONTACT_EMAIL: "hello@EXAMPLE.com" },
      'VITE_CONTACT_EMAIL "hello@EXAMPLE.com" is on a reserved example domain',
    ],
    [
      { VITE_CONTACT_EMAIL: "hello at plenvo.com" },
      'VITE_CONTACT_EMAIL "hello at plenvo.com" is not an e-mail address',
    ],
    [
      { VITE_PUSH_TOPIC_NAME: "" },
      "VITE_PUSH_TOPIC_NAME is empty, so the app would subscribe to no topic",
    ],
    [
      { VITE_PUSH_TOPIC_NAME: "news/all" },
      'VITE_PUSH_TOPIC_NAME "news/all" is not a topic name ([a-zA-Z0-9-_.~%])',
    ],
  ])("stops a release with %j", (change, problem) => {
    expect(releaseProblems({ ...good, ...change })).toEqual([problem]);
  });

  it("lists every problem at once, as the development defaults have them", () => {
    const problems = releaseProblems({
      VITE_ADMOB_BANNER_UNIT_ANDROID: "ca-app-pub-3940256099942544/6300978111",
      VITE_CONTACT_EMAIL: "hello@plenvo.example",
      VITE_SHORT_LINK_BASE_URL: "https://go.plenvo.test",
    });
    expect(problems).toHaveLength(8 + 6 + 2);
    expect(releaseStopMessage(problems)).toContain(
      "  - VITE_ADMOB_BANNER_UNIT_ANDROID is AdMob's sample id\n",
    );
  });

  it.each([
    ["example.com", true],
    ["www.example.org", true],
    ["a.b.example.net", true],
    ["plenvo.example", true],
    ["go.plenvo.test", true],
    ["x.invalid", true],
    ["localhost", true],
    ["api.localhost.", true],
    ["myexample.com", false],
    ["example.com.kh", false],
    ["plenvo.com", false],
  ])("counts %s as reserved: %s", (host, reserved) => {
    expect(isReservedHost(host)).toBe(reserved);
  });
});
