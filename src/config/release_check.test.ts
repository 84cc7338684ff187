import { expect, it } from "vitest";
import { releaseAdIdProblems } from "./release_check";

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
};

it("lets a release with eight ids of one publisher go ahead", () => {
  expect(releaseAdIdProblems(good)).toEqual([]);
});

it.each([
  [{ VITE_ADMOB_APP_ID_IOS: "" }, "VITE_ADMOB_APP_ID_IOS is empty, so the app would show test ads"],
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
])("stops a release with %j", (change, problem) => {
  expect(releaseAdIdProblems({ ...good, ...change })).toEqual([problem]);
});
