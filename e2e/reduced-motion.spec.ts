import { expect, test, type Page } from "@playwright/test";
import { openApp } from "./support/app";

/** Every animation ten times slower, so each one is still running when it is read. */
const slow = 10;

/** The animations running on the top route's layer: their duration and animated properties. */
function topLayerRuns(page: Page) {
  return page
    .locator("[data-route-layer]")
    .last()
    .evaluate((layer) =>
      layer.getAnimations().map((run) => ({
        // A run painted a moment after its start lasts what is left of it (4999.9 of 5000 ms),
        // so the duration is compared to the nearest 10 ms.
        duration: Math.round(Number(run.effect?.getTiming().duration) / 10) * 10,
        properties: Object.keys((run.effect as KeyframeEffect).getKeyframes()[0]).filter((key) =>
          ["transform", "opacity"].includes(key),
        ),
      })),
    );
}

for (const { reducedMotion, page: pageRun, turns } of [
  {
    reducedMotion: "no-preference" as const,
    page: { duration: 500 * slow, properties: ["transform"] },
    turns: 1,
  },
  {
    reducedMotion: "reduce" as const,
    page: { duration: 150 * slow, properties: ["opacity"] },
    turns: 0,
  },
]) {
  test(`with reduced motion ${reducedMotion} the settings page and the icons move as they should`, async ({
    page,
  }) => {
    await page.emulateMedia({ reducedMotion });
    await openApp(page, { lang: "en", timeDilation: slow });
    const flip = page.getByRole("button", { name: "Flip camera" });
    await expect(flip).toBeVisible();
    await flip.click();
    expect(
      await flip.locator(":scope > span").evaluate((icon) => icon.getAnimations().length),
    ).toBe(turns);

    await page.getByRole("button", { name: "Settings" }).click();
    await expect(page.getByRole("heading", { name: "Setting", exact: true })).toBeAttached();
    expect(await topLayerRuns(page)).toEqual([pageRun]);
  });
}
