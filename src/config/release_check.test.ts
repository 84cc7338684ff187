// @vitest-environment node
import { readFileSync } from "node:fs";
import { parseEnv } from "node:util";
import { describe, expect, it } from "vitest";
import {
  isLocalHost,
  isReservedHost,
  PLACEHOLDER_APP_STORE_URL,
  releaseProblems,
  releaseStopMessage,
} from "./release_check";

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
  VITE_OWN_APP_STORE_URL: "https://apps.apple.com/kh/app/qorvane/id1234567890",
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
      `VITE_ADMOB_BANNER_UNIT_IOS "ca-app-pub-${publisher}~4444444444" is not an AdMob unit id (ca-app-pub-<16 digits>/<10 digits>)`,
    ],
    [
      { VITE_ADMOB_APP_ID_ANDROID: "ca-app-pub-3940256099942544~3347511713" },
      "VITE_ADMOB_APP_ID_ANDROID is AdMob's sample id",
    ],
    [
      {
        VITE_ADMOB_VIDEO_UNIT_IOS: "ca-app-pub-6543210987654321/8888888888",
        VITE_ADMOB_BANNER_UNIT_IOS: "ca-app-pub-6543210987654321/4444444444",
      },
      "the AdMob ids belong to more than one publisher: " +
        `${publisher} (VITE_ADMOB_APP_ID_ANDROID, VITE_ADMOB_APP_ID_IOS, VITE_ADMOB_BANNER_UNIT_ANDROID, VITE_ADMOB_SCREEN_UNIT_ANDROID, VITE_ADMOB_SCREEN_UNIT_IOS, VITE_ADMOB_VIDEO_UNIT_ANDROID); ` +
        "6543210987654321 (VITE_ADMOB_BANNER_UNIT_IOS, VITE_ADMOB_VIDEO_UNIT_IOS)",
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
      { VITE_OWN_APP_STORE_URL: PLACEHOLDER_APP_STORE_URL },
      `VITE_OWN_APP_STORE_URL "${PLACEHOLDER_APP_STORE_URL}" is the development placeholder, not this app's App Store page`,
    ],
    ...[
      "https://127.0.0.1",
      "https://10.0.0.2:8443",
      "https://192.168.1.20/",
      "https://[::1]",
      "https://apps.local",
      "https://apps",
    ].map((address): [Record<string, string>, string] => [
      { VITE_APPS_SERVICE_BASE_URL: address },
      `VITE_APPS_SERVICE_BASE_URL "${address}" is on a local or private address, which the phones cannot reach`,
    ]),
    [
      { VITE_CONTACT_EMAIL: "mailto:hello@plenvo.com" },
      'VITE_CONTACT_EMAIL "mailto:hello@plenvo.com" must be the bare address, without mailto:',
    ],
    [
      { VITE_CONTACT_EMAIL: "hello@mail.home.arpa" },
      'VITE_CONTACT_EMAIL "hello@mail.home.arpa" is on a local or private address, which the phones cannot reach',
    ],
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
    expect(new Set(problems).size).toBe(problems.length);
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

  it.each([
    ["127.0.0.1", true],
    ["10.1.2.3", true],
    ["172.16.0.1", true],
    ["172.31.255.255", true],
    ["192.168.0.10", true],
    ["169.254.1.1", true],
    ["100.64.0.1", true],
    ["0.0.0.0", true],
    ["[::1]", true],
    ["[fd12::1]", true],
    ["[fe80::1]", true],
    ["[::ffff:7f00:1]", true],
    ["printer.local", true],
    ["nas.home.arpa", true],
    ["intranet", true],
    ["172.32.0.1", false],
    ["8.8.8.8", false],
    ["[2001:4860:4860::8888]", false],
    ["[::ffff:808:808]", false],
    ["localapps.com", false],
    ["apps.plenvo.com", false],
  ])("counts %s as local or private: %s", (host, local) => {
    expect(isLocalHost(host)).toBe(local);
  });

  it("knows the committed App Store address as the placeholder", () => {
    const committed = parseEnv(readFileSync(".env", "utf8"));
    expect(committed.VITE_OWN_APP_STORE_URL).toBe(PLACEHOLDER_APP_STORE_URL);
  });
});
