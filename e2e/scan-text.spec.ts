import { expect, test, type Page } from "@playwright/test";
import { PLAIN_TEXT } from "./fixtures/codes";
import { debugLines, device } from "./support/app";
import { withCamera } from "./support/camera";
import {
  actionButton,
  expectCameraRunning,
  expectCameraStopped,
  resultLine,
  scanCode,
} from "./support/scanner";

test.use(withCamera("text"));

test("Copy puts exactly the scanned text on the clipboard", async ({ page }) => {
  await scanCode(page, PLAIN_TEXT);
  await actionButton(page, "Copy").click();

  await expect.poll(() => debugLines(page)).toContain("copied");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(PLAIN_TEXT);
  expect(await device(page).clipboardText()).toBe(PLAIN_TEXT);
});

/** How many times the debug log says a camera control was pressed. */
async function controlPresses(page: Page): Promise<number> {
  return (await debugLines(page)).filter((line) => line === "button with color pressed").length;
}

for (const control of ["Torch", "Flip camera"]) {
  test(`each ${control} press switches its icon`, async ({ page }) => {
    await scanCode(page, PLAIN_TEXT);
    const button = page.getByRole("button", { name: control, exact: true });
    const firstIcon = await button.innerHTML();

    await button.click();
    await expect.poll(() => button.innerHTML()).not.toBe(firstIcon);
    expect(await controlPresses(page)).toBe(1);

    await button.click();
    await expect.poll(() => button.innerHTML()).toBe(firstIcon);
    expect(await controlPresses(page)).toBe(2);
  });
}

test("the camera stops while the settings page covers the scanner", async ({ page }) => {
  await scanCode(page, PLAIN_TEXT);
  await expectCameraRunning(page);

  await page.getByRole("button", { name: "Settings", exact: true }).click();
  await expectCameraStopped(page);

  // The settings page has no title bar: the system back action returns.
  await device(page).pressBack();
  await expect(page.getByRole("heading", { name: "Setting", exact: true })).toHaveCount(0);
  await expect(resultLine(page)).toHaveText(PLAIN_TEXT);
  await expectCameraRunning(page);
});
