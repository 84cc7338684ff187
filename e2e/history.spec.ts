import { expect, test, type Page } from "@playwright/test";
import { debugLines, device, openApp, type Lang } from "./support/app";
import { withCamera } from "./support/camera";
import { catalogue, historyPage, parseCsv, sharedItems } from "./support/history";
import { photoPicker, screenshotWithCode } from "./support/pictures";
import { resultLine } from "./support/scanner";
import { openSettings } from "./support/settings";
import { PHONES, shoot, sizeName, useScreen } from "./support/screens";
import { KHMER_TEXT } from "./fixtures/codes";

test.use(withCamera("blank"));

const LANGS: readonly Lang[] = ["en", "kh"];

/** Reads `text` from a picked picture, as a person does with "Scan a picture". */
async function scanPicture(page: Page, text: string, lang: Lang): Promise<void> {
  await photoPicker(page).handOver(await screenshotWithCode(text));
  await page
    .getByRole("button", { name: catalogue[lang].scan_picture, exact: true })
    .first()
    .click();
  await expect(resultLine(page)).toHaveText(text);
}

/** Waits until the history has written `count` results (or refused them), by its log. */
async function expectHandled(page: Page, count: number): Promise<void> {
  await expect
    .poll(async () => (await debugLines(page)).filter((l) => l.startsWith("got result")).length)
    .toBe(count);
}

for (const lang of LANGS) {
  test(`${lang}: scans are kept newest first, survive a reload, are found and deleted`, async ({
    page,
  }) => {
    const history = historyPage(page, lang);
    await openApp(page, { lang });
    const codes = ["First kept code", "Second kept code", "Third kept code"];
    for (const code of codes) await scanPicture(page, code, lang);

    await history.open();
    await expect.poll(history.entryTexts).toEqual([...codes].reverse());

    await page.reload();
    await history.open();
    await expect.poll(history.entryTexts).toEqual([...codes].reverse());

    // An entry opens its details, with the scanner's Copy of its whole text; back returns.
    await history.entry("Third kept code").getByRole("button").first().click();
    await page.getByRole("button", { name: /^copy$/i }).click();
    await expect.poll(() => device(page).clipboardText()).toBe("Third kept code");
    await device(page).pressBack();
    await expect(history.search).toBeVisible();

    await history.search.fill("Second");
    await expect.poll(history.entryTexts).toEqual(["Second kept code"]);
    await history.search.fill("");
    await expect.poll(history.entryTexts).toHaveLength(3);

    await history
      .entry("Second kept code")
      .getByRole("button", { name: history.texts.history_delete })
      .click();
    await history.confirm(history.texts.history_delete).click();
    await expect.poll(history.entryTexts).toEqual(["Third kept code", "First kept code"]);

    await history.deleteAll.click();
    await history.confirm(history.texts.history_delete_all).click();
    await expect(history.empty).toBeVisible();
    await page.reload();
    await history.open();
    await expect(history.empty).toBeVisible();
  });

  test(`${lang}: with Keep scan history off nothing is kept, and the kept ones can be deleted`, async ({
    page,
  }) => {
    const history = historyPage(page, lang);
    const texts = history.texts;
    await openApp(page, { lang });
    await scanPicture(page, "Kept before", lang);
    await expectHandled(page, 1);

    await openSettings(page, texts.pnv_st_setting);
    const keep = page.getByRole("checkbox", { name: texts.history_keep });
    await expect(keep).toBeChecked();
    await keep.click();
    // The one kept scan: the page offers to delete it.
    await page.getByRole("dialog").getByRole("button", { name: texts.history_delete_all }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(keep).not.toBeChecked();
    await device(page).pressBack();

    await scanPicture(page, "Not kept", lang);
    await expect
      .poll(() => debugLines(page))
      .toContain("history: keeping is off, a picture result is not kept");
    await history.open();
    await expect(page.getByText(texts.history_off_note)).toBeVisible();
    await expect(history.empty).toBeVisible();
  });
}

test("the CSV of a text with a comma, a quote, a line break and Khmer reads back exactly", async ({
  page,
}) => {
  const text = 'Menu, "special"\nសួស្តី ពិភពលោក';
  const history = historyPage(page, "en");
  await openApp(page, { lang: "en" });
  await scanPicture(page, "plain first", "en");
  await scanPicture(page, text, "en");
  await history.open();
  await expect.poll(history.entryTexts).toHaveLength(2);
  await history.share.click();
  await expect.poll(async () => (await sharedItems(page)).length).toBe(1);
  const [shared] = await sharedItems(page);
  if (shared.kind !== "file") throw new Error("a text was shared, not a file");
  expect(shared.name).toMatch(/^scan-history-\d{4}-\d{2}-\d{2}\.csv$/);
  expect(shared.mimeType).toBe("text/csv");
  const rows = parseCsv(shared.text.replace(/^\uFEFF/, ""));
  expect(rows.map((row) => row[0])).toEqual(["text", text, "plain first"]);
  expect(rows[1].slice(1, 3)).toEqual(["QRCode", "text"]);
});

for (const lang of LANGS) {
  for (const size of PHONES) {
    test(`${lang} ${sizeName(size)}: the page empty and full, for a person to look at`, async ({
      page,
    }) => {
      const history = historyPage(page, lang);
      await useScreen(page, size);
      await openApp(page, { lang });
      await history.open();
      await expect(history.empty).toBeVisible();
      await shoot(page, `history-empty-${lang}-${sizeName(size)}`);
      await device(page).pressBack();
      for (const code of ["https://example.com/menu", "Wi-Fi guest: brown2024", KHMER_TEXT]) {
        await scanPicture(page, code, lang);
      }
      await history.open();
      await expect.poll(history.entryTexts).toHaveLength(3);
      await shoot(page, `history-full-${lang}-${sizeName(size)}`);
    });
  }
}
