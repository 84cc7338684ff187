import { expect, it } from "vitest";
import { moreAppAddress } from "./more_app_address";

it.each([
  ["android", "kh", "https://apps.example/moreapp/android.php"],
  ["android", "en", "https://apps.example/moreapp/android_en.php"],
  ["ios", "kh", "https://apps.example/moreapp/ios.php"],
  ["ios", "en", "https://apps.example/moreapp/ios_en.php"],
  ["other", "en", null],
] as const)("%s in %s reads %s", (os, lang, address) => {
  expect(moreAppAddress("https://apps.example", os, lang)).toBe(address);
});
