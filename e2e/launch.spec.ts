import { expect, test, type Page } from "@playwright/test";
import { debugLines, openApp } from "./support/app";
import { settingsGear } from "./support/scanner";
import { readTimeline, watchTimeline } from "./support/timeline";

const LOGO = 'img[src*="plenvo-min.png"]';
const LANGUAGE_TITLE = "Please Select Language";
const APP_TITLE = "Qorvane";
const BROWN = "rgb(121, 85, 72)";

/**
 * Records, on every frame from the very start of the page until `untilMs`, the colours painted
 * behind the first page: the document's and the app root's backgrounds.
 */
async function watchColoursBehindFirstPage(page: Page, untilMs: number): Promise<void> {
  await page.addInitScript((untilMs) => {
    if (window !== window.top) return;
    const seen = new Set<string>();
    Object.assign(window, { __behind: seen });
    const look = () => {
      const behind = [document.documentElement, document.body, document.getElementById("root")];
      behind.push(document.querySelector<HTMLElement>("[data-theme-root]"));
      for (const element of behind) {
        if (element) seen.add(getComputedStyle(element).backgroundColor);
      }
      if (performance.now() < untilMs) requestAnimationFrame(look);
    };
    look();
  }, untilMs);
}

/** The `lang` in force where the element stands (its own or its nearest ancestor's). */
function langAt(page: Page, text: string): Promise<string | null> {
  return page
    .getByText(text, { exact: true })
    .evaluate((element) => element.closest("[lang]")?.getAttribute("lang") ?? null);
}

/** Whether some element from the logo up to the root paints the splash's brown. */
function logoSitsOnBrown(page: Page): Promise<boolean> {
  return page
    .locator(LOGO)
    .first()
    .evaluate((logo, brown) => {
      for (let element: Element | null = logo; element; element = element.parentElement) {
        const style = getComputedStyle(element);
        if (style.backgroundColor === brown || style.backgroundImage.includes(brown)) return true;
      }
      return false;
    }, BROWN);
}

test("first start shows the logo on brown for about a second, then the language screen", async ({
  page,
}) => {
  await watchTimeline(page, { texts: [LANGUAGE_TITLE], selectors: [LOGO] });
  await openApp(page, { realTimings: true });

  const logo = page.locator(LOGO).first();
  await expect(logo).toBeVisible();
  expect(await logo.boundingBox()).toMatchObject({ width: 100, height: 100 });
  expect(await logoSitsOnBrown(page)).toBe(true);

  await expect(page.getByText(LANGUAGE_TITLE)).toBeVisible({ timeout: 5_000 });
  await expect(page.getByRole("button", { name: "English" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Khmer" })).toBeVisible();
  const timeline = await readTimeline(page);
  const splashMs = timeline[LANGUAGE_TITLE] - timeline[LOGO];
  expect(splashMs).toBeGreaterThanOrEqual(900);
  expect(splashMs).toBeLessThan(3_000);
});

for (const { button, lang } of [
  { button: "English", lang: "en" },
  { button: "Khmer", lang: "km-KH" },
]) {
  test(`choosing ${button} opens the scanner in that language, and a reload keeps it`, async ({
    page,
  }) => {
    await watchTimeline(page, { texts: [LANGUAGE_TITLE] });
    await openApp(page);
    await page.getByRole("button", { name: button }).click();
    await expect(page.getByText(APP_TITLE, { exact: true })).toBeVisible();
    expect(await langAt(page, APP_TITLE)).toBe(lang);

    await page.reload();
    await expect(page.getByText(APP_TITLE, { exact: true })).toBeVisible();
    expect(await langAt(page, APP_TITLE)).toBe(lang);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    expect(await readTimeline(page)).not.toHaveProperty(LANGUAGE_TITLE);
  });
}

test("the first page fades in from an opacity of 0.1, not 0, up to 1", async ({ page }) => {
  // Samples the logo's effective opacity (its own times its ancestors') on every frame from its
  // first appearance, for longer than the 500 ms fade.
  await page.addInitScript((selector) => {
    const samples: number[] = [];
    const record = { samples, done: false };
    Object.assign(window, { __opacity: record });
    const opacityOf = (element: Element | null): number =>
      element ? Number(getComputedStyle(element).opacity) * opacityOf(element.parentElement) : 1;
    let start: number | undefined;
    const sample = (now: number) => {
      const logo = document.querySelector(selector);
      if (logo) {
        start ??= now;
        samples.push(opacityOf(logo));
      }
      if (start === undefined || now - start < 800) requestAnimationFrame(sample);
      else record.done = true;
    };
    requestAnimationFrame(sample);
  }, LOGO);
  await openApp(page, { realTimings: true });
  await expect(page.locator(LOGO).first()).toBeVisible();
  type Record = { samples: number[]; done: boolean };
  const readRecord = () =>
    page.evaluate(() => (window as unknown as { __opacity: Record }).__opacity);
  // The sampler's own end, 800 ms of frames after the logo came.
  await expect.poll(async () => (await readRecord()).done).toBe(true);
  const { samples } = await readRecord();
  expect(samples.length).toBeGreaterThan(10);

  expect(samples[0]).toBeGreaterThanOrEqual(0.09);
  expect(samples[0]).toBeLessThan(0.5);
  expect(Math.min(...samples)).toBeGreaterThanOrEqual(0.09);
  expect(samples.at(-1)).toBeCloseTo(1, 2);
});

test("a pushed page slides in from the right edge", async ({ page }) => {
  await openApp(page, { lang: "en", realTimings: true });
  const settings = settingsGear(page);
  await expect(settings).toBeVisible();

  // Watches every element added after the press; reports, frame by frame, the horizontal offset
  // (as a share of its own width) of the one that moved farthest.
  await page.evaluate(() => {
    const added: Element[] = [];
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof Element) added.push(node, ...node.querySelectorAll("*"));
    }).observe(document.body, { childList: true, subtree: true });
    const offsets = new Map<Element, number[]>();
    const shareOf = (element: Element) => {
      const transform = getComputedStyle(element).transform;
      const width = (element as HTMLElement).offsetWidth;
      if (transform === "none" || !width) return 0;
      return new DOMMatrixReadOnly(transform).m41 / width;
    };
    const done = new Promise<number[]>((resolve) => {
      let start: number | undefined;
      const sample = (now: number) => {
        if (added.length > 0) start ??= now;
        for (const element of added.slice(0, 200)) {
          const series = offsets.get(element) ?? [];
          series.push(shareOf(element));
          offsets.set(element, series);
        }
        const series = [...offsets.values()];
        const farthest = Math.max(...series.map((s) => Math.max(...s)));
        const moved = series.find((s) => Math.max(...s) === farthest) ?? [];
        // Samples for at least the slide's time, and on a loaded machine until the page is in
        // (at most 5 s), so a late last frame is not taken for a wrong resting place.
        const elapsed = start === undefined ? 0 : now - start;
        const settled = Math.abs(moved.at(-1) ?? 1) < 0.005;
        if (start === undefined || elapsed < 1_000 || (!settled && elapsed < 5_000))
          requestAnimationFrame(sample);
        else resolve(moved);
      };
      requestAnimationFrame(sample);
    });
    Object.assign(window, { __slide: done });
  });
  await settings.click();
  const offsets = await page.evaluate(
    () => (window as unknown as { __slide: Promise<number[]> }).__slide,
  );

  const first = offsets.find((share) => share > 0) ?? 0;
  expect(first).toBeGreaterThan(0.7);
  expect(offsets.some((share) => share > 0.05 && share < first - 0.05)).toBe(true);
  expect(offsets.at(-1)).toBeCloseTo(0, 2);
});

test("Khmer text is drawn with the bundled Khmer face", async ({ page }) => {
  await openApp(page, { lang: "kh" });
  await expect(page.getByText(APP_TITLE, { exact: true })).toBeVisible();
  await settingsGear(page).click();

  const khmerFaceLoaded = () =>
    page.evaluate(() =>
      [...document.fonts].some(
        (face) => face.status === "loaded" && face.unicodeRange.includes("U+1780"),
      ),
    );
  await expect.poll(khmerFaceLoaded).toBe(true);
  expect(await page.evaluate(() => document.fonts.check("16px Content", "ខ្មែរ"))).toBe(true);
});

test("stored values of the wrong type never stop the app from starting", async ({ page }) => {
  await page.addInitScript(() => {
    if (window !== window.top || localStorage.getItem("plenvo.kLocaleIndex") !== null) return;
    localStorage.setItem("plenvo.kLocaleIndex", "s:1");
    localStorage.setItem("plenvo.lang", "i:3");
    localStorage.setItem("plenvo.installDate", "garbage");
  });
  await openApp(page);

  // A language that is not a text counts as none chosen yet.
  await expect(page.getByText(LANGUAGE_TITLE)).toBeVisible({ timeout: 5_000 });
  const lines = await debugLines(page);
  expect(lines.some((line) => line.startsWith("localmodel created"))).toBe(false);
  expect(lines.some((line) => line.includes("kLocaleIndex"))).toBe(true);

  // The index stayed Khmer; choosing English still works and is stored properly.
  await page.getByRole("button", { name: "English" }).click();
  await expect(page.getByText(APP_TITLE)).toBeVisible();
  expect(await langAt(page, APP_TITLE)).toBe("en");
  expect(await page.evaluate(() => localStorage.getItem("plenvo.kLocaleIndex"))).toBe("i:1");
});

test("the shipped page runs only its own scripts", async ({ page }) => {
  await openApp(page);
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
});

test("from the first frame, nothing but the splash's brown lies behind the splash", async ({
  page,
}) => {
  await watchColoursBehindFirstPage(page, 1_500);
  await openApp(page, { realTimings: true });
  await expect(page.locator(LOGO).first()).toBeVisible();
  await page.waitForFunction(() => performance.now() > 1_500);
  const behind = await page.evaluate(() => [
    ...(window as Window & { __behind?: Set<string> }).__behind!,
  ]);
  expect(new Set(behind)).toEqual(new Set([BROWN, "rgba(0, 0, 0, 0)"]));
});

test("serves the site icon that browsers ask for", async ({ request }) => {
  const icon = await request.get("/favicon.ico");
  expect(icon.status()).toBe(200);
  // An icon file: reserved 0, type 1 (icon), then at least one image.
  const bytes = await icon.body();
  expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2)]).toEqual([0, 1]);
  expect(bytes.readUInt16LE(4)).toBeGreaterThan(0);
});
