import { expect, test } from "@playwright/test";
import { actionButton, resultLine, scanCode, webScreenTitle } from "./scanner";

/**
 * Declares the test that previewing a hostile scanned `text` (a script or data address that
 * contains "http", so the scanner offers Preview) runs nothing: no dialog opens, the app's own
 * address stays, and no frame loads the text; the web screen shows its error content instead.
 * The spec file that calls it feeds the camera a video of that text.
 */
export function testHostilePreview(text: string): void {
  test(`previewing ${JSON.stringify(text)} runs nothing`, async ({ page }) => {
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await scanCode(page, text);
    const appUrl = page.url();

    await actionButton(page, "Preview").click();
    await expect(webScreenTitle(page)).toBeVisible();
    await expect(page.locator("iframe")).toHaveCount(0);
    expect(page.frames().map((frame) => frame.url())).not.toContainEqual(
      expect.stringMatching(/^(javascript|data):/i),
    );

    await page.getByRole("button", { name: "Back" }).click();
    await expect(webScreenTitle(page)).toHaveCount(0);
    // The page has handled the Back and painted a frame since: a script let through by the
    // preview would have run (and opened its dialog) before that.
    await page.evaluate(() => new Promise((painted) => requestAnimationFrame(painted)));
    expect(dialogs).toEqual([]);
    expect(page.url()).toBe(appUrl);
    await expect(resultLine(page)).toHaveText(text);
  });
}
