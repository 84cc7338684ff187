/* global localStorage -- the function passed to the page runs in it */
// A fresh page in `browser` as the benches' phone: 360x640 at 2x, the camera allowed, the app in
// English with its first start behind it.

/** Opens the page in a context of its own; the caller closes `context`. */
export async function openPhonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    permissions: ["camera"],
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem("plenvo.lang", "s:en");
    localStorage.setItem("plenvo.kLocaleIndex", "i:1");
  });
  return { context, page };
}
