import { expect, test } from "@playwright/test";
import { device } from "./support/app";
import { LINK_TEXT } from "./fixtures/codes";
import { withCamera } from "./support/camera";
import {
  actionButton,
  expectCameraRunning,
  expectCameraStopped,
  resultLine,
  scanCode,
  webScreenTitle,
} from "./support/scanner";

test.use(withCamera("link"));

test("a link previews in a sandboxed frame, and Back returns to the same result", async ({
  page,
}) => {
  // The scanned site, served here so the test needs no network.
  await page.route("https://example.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Example page</h1>" }),
  );
  await scanCode(page, LINK_TEXT);
  await expectCameraRunning(page);

  await actionButton(page, "Preview").click();
  await expect(webScreenTitle(page)).toBeVisible();
  const frame = page.locator("iframe");
  await expect(frame).toHaveAttribute("src", new URL(LINK_TEXT).href);
  const sandbox = await frame.getAttribute("sandbox");
  expect(sandbox).not.toBeNull();
  expect(sandbox).not.toContain("allow-same-origin");
  await expect(page.frameLocator("iframe").getByText("Example page")).toBeVisible();
  await expectCameraStopped(page);

  await page.getByRole("button", { name: "Back" }).click();
  await expect(webScreenTitle(page)).toHaveCount(0);
  await expect(resultLine(page)).toHaveText(LINK_TEXT);
  await expect(actionButton(page, "Preview")).toBeVisible();
  await expectCameraRunning(page);
});

test("the system back action leaves the web screen for the same result", async ({ page }) => {
  await page.route("https://example.com/**", (route) => route.abort());
  await scanCode(page, LINK_TEXT);
  await actionButton(page, "Preview").click();
  await expect(webScreenTitle(page)).toBeVisible();

  await device(page).pressBack();
  await expect(webScreenTitle(page)).toHaveCount(0);
  await expect(resultLine(page)).toHaveText(LINK_TEXT);
  await expect(actionButton(page, "Preview")).toBeVisible();
});
