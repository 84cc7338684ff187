import { expect, test, type Page } from "@playwright/test";
import { device } from "./support/app";
import { openPhone } from "./support/more_apps";
import { openSettings, settingsRow } from "./support/settings";
import { line, swipe, type Point } from "./support/touch";

const row = 400;
const fromEdge: Point = { x: 4, y: row };

const settingsHeading = (page: Page) => page.getByRole("heading", { name: "Setting", exact: true });
const languagePrompt = (page: Page) => page.getByText("Please Select Language");

/** The top page's layer has come to rest where it belongs. */
async function expectTopAtRest(page: Page) {
  await expect
    .poll(() =>
      page
        .locator("[data-route-layer]")
        .last()
        .evaluate((layer) => getComputedStyle(layer).transform),
    )
    .toBe("none");
}

/** A slow drag from the left edge past half-way, which pops the page. */
const popSwipe = (page: Page) => swipe(page, line(fromEdge, { x: 300, y: row }), { holdMs: 150 });

test.describe("on iOS", () => {
  test.beforeEach(async ({ page }) => {
    await openPhone(page, { os: "ios" });
    await openSettings(page);
  });

  test("a swipe from the left edge leaves settings for the scanner", async ({ page }) => {
    const top = page.locator("[data-route-layer]").last();
    let heldAt = 0;
    let beneath = "";
    await swipe(page, line(fromEdge, { x: 256, y: row }), {
      holdMs: 150,
      beforeLift: async () => {
        beneath = await page
          .locator("[data-route-layer]")
          .first()
          .evaluate((layer) => getComputedStyle(layer).visibility);
        heldAt = await top.evaluate(
          (layer) =>
            new DOMMatrixReadOnly(getComputedStyle(layer).transform).m41 / layer.clientWidth,
        );
      },
    });
    // The page stood under the finger, 252 px of 360 along, when it let go.
    expect(heldAt).toBeCloseTo(252 / 360, 2);
    expect(beneath).toBe("visible");
    await expect(settingsHeading(page)).toHaveCount(0);
    await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
    await expectTopAtRest(page);
  });

  test("a swipe leaves the language screen opened from settings for settings", async ({ page }) => {
    await settingsRow(page, "Change Language").click();
    await expect(languagePrompt(page)).toBeVisible();
    await popSwipe(page);
    await expect(languagePrompt(page)).toHaveCount(0);
    await expect(settingsHeading(page)).toBeVisible();
    await expectTopAtRest(page);
    // Settings is the page beneath the scanner still: one more swipe, one more page.
    await popSwipe(page);
    await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
  });

  for (const { name, path, secondFinger } of [
    { name: "a short drag", path: line(fromEdge, { x: 90, y: row }), secondFinger: undefined },
    {
      name: "a swipe that starts away from the edge",
      path: line({ x: 100, y: row }, { x: 340, y: row }),
      secondFinger: undefined,
    },
    {
      name: "a swipe joined by a second finger",
      path: line(fromEdge, { x: 300, y: row }),
      secondFinger: { x: 200, y: 200 },
    },
  ]) {
    test(`${name} leaves the page in place; the next swipe pops it once`, async ({ page }) => {
      await swipe(page, path, { holdMs: 150, secondFinger });
      await expectTopAtRest(page);
      await expect(settingsHeading(page)).toBeVisible();
      await popSwipe(page);
      await expect(settingsHeading(page)).toHaveCount(0);
      await expect(page.getByRole("button", { name: "Settings" })).toBeVisible();
      expect(await device(page).launchedUrls()).toEqual([]);
    });
  }
});

test("on Android the edge swipe is no back action: the back button is", async ({ page }) => {
  await openPhone(page, { os: "android" });
  await openSettings(page);
  await popSwipe(page);
  await expectTopAtRest(page);
  await expect(settingsHeading(page)).toBeVisible();
  await device(page).pressBack();
  await expect(settingsHeading(page)).toHaveCount(0);
});
