import { expect, type Page } from "@playwright/test";
import { CONTENT_TEXTS } from "./fixtures/content_codes";
import { device, openApp, type Lang } from "./support/app";
import { expectNoAxeViolations } from "./support/axe";
import { testWithVideos as test } from "./support/camera";
import { PHONES, shoot, sizeName, useScreen } from "./support/screens";
import { resultCard, resultLine, webScreenTitle } from "./support/scanner";
import { line, swipe } from "./support/touch";

const closeName: Record<Lang, string> = { en: "Close", kh: "បិទ" };

async function openDetails(page: Page, text: string, lang: Lang) {
  await openApp(page, { lang });
  await expect(resultLine(page)).toHaveText(text, { timeout: 15_000 });
  await resultCard(page).click();
  await expect(page.getByRole("button", { name: closeName[lang], exact: true })).toBeVisible();
}

for (const size of PHONES) {
  for (const lang of ["en", "kh"] as const) {
    for (const video of ["khqr-riel", "link-look-alike"] as const) {
      test(`${sizeName(size)} ${lang} ${video}: the card and its details pass axe`, async ({
        pageWithCamera,
      }) => {
        const page = await pageWithCamera(video);
        await page.emulateMedia({ reducedMotion: "reduce" });
        await useScreen(page, size);
        await openApp(page, { lang });
        await expect(resultLine(page)).toHaveText(CONTENT_TEXTS[video], { timeout: 15_000 });
        const name = `${video}-${sizeName(size)}.${lang}`;
        await expectNoAxeViolations(page, `card-${video}-${sizeName(size)}`, lang);
        await shoot(page, `card-${name}`);
        await resultCard(page).click();
        await expect(page.getByRole("heading", { level: 1 })).toBeVisible();
        await expect(
          page.getByRole("button", { name: closeName[lang], exact: true }),
        ).toBeVisible();
        await expectNoAxeViolations(page, `details-${video}-${sizeName(size)}`, lang);
        await shoot(page, `details-${name}`);
      });
    }
  }
}

test("a payment's details: every field, times in the phone's zone, Copy account id", async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera("khqr-riel");
  await openDetails(page, CONTENT_TEXTS["khqr-riel"], "en");
  const field = (label: string) =>
    page.locator("dt", { hasText: new RegExp(`^${label}$`) }).locator("+ dd");
  await expect(field("Payee")).toHaveText("SOKHA CHAN");
  await expect(field("Payee in another language")).toHaveText("សុខា ចាន់");
  await expect(field("City")).toHaveText("PHNOM PENH");
  await expect(field("Amount")).toHaveText("50,000 riel");
  await expect(field("Account id")).toHaveText("sokha_chan@dara");
  await expect(field("Bank")).toHaveText("Dara Bank");
  await expect(field("Bill number")).toHaveText("INV-2026-0042");
  await expect(field("Store")).toHaveText("Central Market");
  await expect(field("Terminal")).toHaveText("POS-01");
  await expect(field("Created")).toContainText("2026");
  await expect(page.locator("p[lang='']").last()).toHaveText(CONTENT_TEXTS["khqr-riel"]);
  await page.getByRole("button", { name: "Copy account id" }).click();
  await expect.poll(() => device(page).clipboardText()).toBe("sokha_chan@dara");
});

test("on the Khmer interface the payee and city are the Khmer ones", async ({ pageWithCamera }) => {
  const page = await pageWithCamera("khqr-riel");
  await openDetails(page, CONTENT_TEXTS["khqr-riel"], "kh");
  const field = (label: string) =>
    page.locator("dt", { hasText: new RegExp(`^${label}$`) }).locator("+ dd");
  await expect(field("អ្នកទទួលប្រាក់")).toHaveText("សុខា ចាន់");
  await expect(field("ទីក្រុង")).toHaveText("ភ្នំពេញ");
  await expect(field("អ្នកទទួលប្រាក់ជាភាសាផ្សេង")).toHaveText("SOKHA CHAN");
});

test("the details page closes by Close, Escape and the system back, to the same result", async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera("link-look-alike");
  const text = CONTENT_TEXTS["link-look-alike"];
  await openDetails(page, text, "en");
  await expect(page.getByText("Host in letters")).toBeVisible();
  await expect(page.locator("dd", { hasText: "pаypal.com" }).first()).toBeVisible();
  await expect(page.locator("dd", { hasText: "xn--pypal-4ve.com" }).first()).toBeVisible();
  const close = page.getByRole("button", { name: "Close", exact: true });
  for (const way of ["Close", "Escape", "back"] as const) {
    if (way === "Close") await close.click();
    else if (way === "Escape") await page.keyboard.press("Escape");
    else await device(page).pressBack();
    await expect(close).toHaveCount(0);
    // The scanner takes input again once the page has left.
    await expect(page.locator("[data-route-layer]")).toHaveCount(1);
    await expect(resultLine(page)).toHaveText(text);
    if (way === "back") break;
    await resultCard(page).click();
    await expect(close).toBeVisible();
  }
});

test("on iOS an edge swipe closes the details page", async ({ pageWithCamera }) => {
  const page = await pageWithCamera("link-plain");
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem("sim.platform", "ios");
  });
  await openDetails(page, CONTENT_TEXTS["link-plain"], "en");
  const close = page.getByRole("button", { name: "Close", exact: true });
  await swipe(page, line({ x: 4, y: 400 }, { x: 300, y: 400 }), { holdMs: 150 });
  await expect(close).toHaveCount(0);
  await expect(resultLine(page)).toHaveText(CONTENT_TEXTS["link-plain"]);
});

test("a link among words: Open link goes to the web screen with that link, Copy address copies it", async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera("link-among-words");
  await page.route("https://example.com/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<h1>Menu</h1>" }),
  );
  await openDetails(page, CONTENT_TEXTS["link-among-words"], "en");
  await page.getByRole("button", { name: "Copy address" }).click();
  await expect.poll(() => device(page).clipboardText()).toBe("https://example.com/menu");
  await page.getByRole("button", { name: "Open link" }).click();
  await expect(webScreenTitle(page)).toBeVisible();
  await expect(page.locator("iframe")).toHaveAttribute("src", "https://example.com/menu");
});

test("a plain link whole: no Open link, the result line's Preview does that", async ({
  pageWithCamera,
}) => {
  const page = await pageWithCamera("link-plain");
  await openDetails(page, CONTENT_TEXTS["link-plain"], "en");
  await expect(page.getByRole("button", { name: "Copy address" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Open link" })).toHaveCount(0);
});
