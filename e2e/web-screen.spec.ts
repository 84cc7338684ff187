import { expect, test } from "@playwright/test";
import { LINK_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import { resultLine, webScreenTitle } from "./support/scanner";
import { phones } from "./support/scanner_screen";
import { line, swipe } from "./support/touch";
import { openWebScreen } from "./support/web_screen";

test.use(withCamera("link"));

const sizes = [
  ...phones,
  { name: "800x1280", width: 800, height: 1280, os: "android", insets: { top: 0, bottom: 0 } },
  { name: "1280x800", width: 1280, height: 800, os: "android", insets: { top: 0, bottom: 0 } },
] as const;

for (const phone of sizes) {
  for (const lang of ["en", "kh"] as const) {
    test(`${phone.name} (${lang}): the scanned page fills the screen under its bar, back named in the interface language`, async ({
      page,
    }) => {
      await page.route("https://example.com/**", (route) =>
        route.fulfill({ contentType: "text/html", body: "<h1>Example page</h1>" }),
      );
      const back = await openWebScreen(page, phone, lang, LINK_TEXT);
      await expect(page.frameLocator("iframe").getByText("Example page")).toBeVisible();
      await page.screenshot({ path: `test-results/screens/web-${phone.name}-${lang}.png` });
      await back.click();
      await expect(resultLine(page)).toHaveText(LINK_TEXT);
    });
  }
}

test("on iOS a swipe from the left edge over the scanned page goes back to the scanner", async ({
  page,
}) => {
  await page.route("https://example.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Example page</h1>" }),
  );
  const iphone = phones.find((phone) => phone.os === "ios");
  if (!iphone) throw new Error("no iPhone among the phones");
  await openWebScreen(page, iphone, "en", LINK_TEXT);
  await expect(page.frameLocator("iframe").getByText("Example page")).toBeVisible();
  // Well below the bar: the finger lands where the page's frame lies.
  await swipe(page, line({ x: 4, y: 500 }, { x: 320, y: 500 }), { holdMs: 150 });
  await expect(webScreenTitle(page)).toHaveCount(0);
  await expect(resultLine(page)).toHaveText(LINK_TEXT);
});
