import { expect, type Page } from "@playwright/test";
import codes from "./fixtures/codes.json" with { type: "json" };
import type { VideoName } from "./fixtures/codes";
import { debugLines, device, openApp } from "./support/app";
import { expectNoAxeViolations } from "./support/axe";
import { testWithVideos as test } from "./support/camera";
import { PHONES, shoot, sizeName, useScreen } from "./support/screens";
import { resultCard, resultLine, scanCode } from "./support/scanner";
import { builtConfig, openSettings } from "./support/settings";

/** Each format's video, its text and the name its card shows. */
const formats: { video: VideoName; text: string; name: string }[] = [
  { video: "ean13", text: codes.ean13.text, name: "EAN-13" },
  { video: "code128", text: codes.code128.text, name: "Code 128" },
  { video: "datamatrix", text: codes.datamatrix.text, name: "Data Matrix" },
  { video: "pdf417", text: codes.pdf417.text, name: "PDF417" },
  { video: "aztec", text: codes.aztec.text, name: "Aztec" },
];

for (const { video, text, name } of formats) {
  test(`a ${name} code is read with its format on the card`, async ({ pageWithCamera }) => {
    const page = await pageWithCamera(video);
    await scanCode(page, text);
    await expect(resultCard(page)).toContainText(name);
  });
}

const product = { en: "Product", kh: "ផលិតផល" };
const searchWeb = { en: "Search the web", kh: "ស្វែងរកលើអ៊ីនធឺណិត" };
const codeTypes = { en: "Code types", kh: "ប្រភេទកូដ" };
const allCodes = { en: "All codes", kh: "កូដទាំងអស់" };
const qrOnly = { en: "QR codes only", kh: "តែកូដ QR ប៉ុណ្ណោះ" };
const settingHeading = { en: "Setting", kh: "ការកំណត់" };

for (const size of PHONES) {
  for (const lang of ["en", "kh"] as const) {
    test(`${sizeName(size)} ${lang}: a product code's card, and its web search outside the app`, async ({
      pageWithCamera,
    }) => {
      const page = await pageWithCamera("ean13");
      await page
        .context()
        .route(new URL(builtConfig.VITE_PRODUCT_SEARCH_URL).origin + "/**", (route) =>
          route.fulfill({ contentType: "text/html", body: "<p>search</p>" }),
        );
      await page.emulateMedia({ reducedMotion: "reduce" });
      await useScreen(page, size);
      await scanCode(page, codes.ean13.text, lang);
      await expect(resultCard(page)).toContainText(`${product[lang]} · EAN-13`);
      await expectNoAxeViolations(page, `card-product-${sizeName(size)}`, lang);
      await shoot(page, `card-product-${sizeName(size)}.${lang}`);

      await resultCard(page).click();
      const search = page.getByRole("button", { name: searchWeb[lang], exact: true });
      await expect(search).toBeVisible();
      await shoot(page, `details-product-${sizeName(size)}.${lang}`);
      await search.click();
      await expect
        .poll(() => device(page).launchedUrls())
        .toEqual([`${builtConfig.VITE_PRODUCT_SEARCH_URL}${codes.ean13.text}`]);
      // Opened outside the app: the details page stays, no page of the app shows the search.
      await expect(search).toBeVisible();
      await expect(page.locator("iframe")).toHaveCount(0);
    });
  }
}

/** The "got result" lines of the debug log from line `from` on, as the texts read. */
async function resultsSince(page: Page, from: number): Promise<string[]> {
  return (await debugLines(page))
    .slice(from)
    .filter((line) => line.startsWith("got result "))
    .map((line) => line.slice("got result ".length));
}

/**
 * Waits until `qr` has been read twice from line `from` of the debug log on. The videos show a
 * code, then that QR code, each for longer than a text stays known, in a loop: between the two
 * readings the other code has been in full view once.
 */
async function twoPassesOf(page: Page, qr: string, from: number): Promise<string[]> {
  await expect
    .poll(async () => (await resultsSince(page, from)).filter((text) => text === qr).length, {
      timeout: 20_000,
    })
    .toBeGreaterThanOrEqual(2);
  const results = await resultsSince(page, from);
  const first = results.indexOf(qr);
  return results.slice(first, results.indexOf(qr, first + 1) + 1);
}

test("with QR codes only, the barcode in view is not read and the QR code after it is", async ({
  pageWithCamera,
}) => {
  const [barcode, qr] = codes["ean13-then-qr"].codes.map((code) => code.text);
  const page = await pageWithCamera("ean13-then-qr");
  await scanCode(page, barcode);
  await openSettings(page);
  await expect(page.getByRole("radio", { name: allCodes.en })).toBeChecked();
  await page.getByRole("radio", { name: qrOnly.en }).check();
  const chosenAt = (await debugLines(page)).length;
  await device(page).pressBack();

  const passes = await twoPassesOf(page, qr, chosenAt);
  expect(passes).toEqual([qr, qr]);
  expect(await resultsSince(page, chosenAt)).not.toContain(barcode);
  // Stored: the next start reads QR codes only as well.
  expect(await page.evaluate(() => localStorage.getItem("plenvo.codeTypes"))).toBe("s:qr");
});

for (const size of PHONES) {
  for (const lang of ["en", "kh"] as const) {
    test(`${sizeName(size)} ${lang}: the code types row after the page's own rows`, async ({
      pageWithCamera,
    }) => {
      const page = await pageWithCamera("text");
      await page.emulateMedia({ reducedMotion: "reduce" });
      await useScreen(page, size);
      await openApp(page, { lang });
      await openSettings(page, settingHeading[lang]);
      const group = page.getByRole("radiogroup", { name: codeTypes[lang] });
      await group.scrollIntoViewIfNeeded();
      await expect(group.getByRole("radio", { name: allCodes[lang] })).toBeChecked();
      await expect(group.getByRole("radio", { name: qrOnly[lang] })).not.toBeChecked();
      await expectNoAxeViolations(page, `settings-code-types-${sizeName(size)}`, lang);
      await shoot(page, `settings-code-types-${sizeName(size)}.${lang}`);
    });
  }
}

/** Bad codes, each followed by a QR code: what may be read of the bad one (nothing if empty). */
const badInput: { video: VideoName; mayRead: string[]; mustRead?: string }[] = [
  { video: "wrong-check-digit", mayRead: [] },
  { video: "pdf417-damaged", mayRead: [codes.pdf417.text] },
  // A UPC-A is an EAN-13 with a leading 0: read once, as one code, not as two.
  { video: "upc-a", mayRead: ["0036000291452"], mustRead: "0036000291452" },
  { video: "datamatrix-large", mayRead: [codes["datamatrix-large"].codes[0].text] },
];

for (const { video, mayRead, mustRead } of badInput) {
  test(`${video}: no wrong text, no crash, and scanning goes on`, async ({ pageWithCamera }) => {
    const qr = codes[video as "upc-a"].codes[1].text;
    const page = await pageWithCamera(video);
    await openApp(page, { lang: "en" });
    await expect(resultLine(page)).toBeVisible();
    const passes = await twoPassesOf(page, qr, 0);
    const others = passes.filter((text) => text !== qr);
    for (const text of others) expect(mayRead).toContain(text);
    if (mustRead) expect(others).toEqual([mustRead]);
    const lines = await debugLines(page);
    expect(lines.filter((line) => line.startsWith("decoder "))).toEqual([]);
  });
}
