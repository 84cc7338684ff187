import type { Page } from "@playwright/test";

/** What to watch for: texts anywhere in the page, and CSS selectors of elements. */
export interface TimelineWatch {
  texts?: readonly string[];
  selectors?: readonly string[];
}

/** For each watched text or selector, when it first appeared (ms since the page's time origin). */
export type Timeline = Record<string, number>;

/**
 * Records, from the very start of every load of the page, when each watched text or element first
 * appears. Measured inside the page, so the times do not depend on how often the test polls.
 */
export async function watchTimeline(page: Page, watch: TimelineWatch): Promise<void> {
  await page.addInitScript(
    ({ texts, selectors }) => {
      const seen: Record<string, number> = {};
      Object.assign(window, { __timeline: seen });
      const look = () => {
        const now = performance.now();
        const text = document.body?.textContent ?? "";
        for (const t of texts) if (!(t in seen) && text.includes(t)) seen[t] = now;
        for (const s of selectors) if (!(s in seen) && document.querySelector(s)) seen[s] = now;
      };
      new MutationObserver(look).observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
      });
    },
    { texts: watch.texts ?? [], selectors: watch.selectors ?? [] },
  );
}

/** The timeline recorded since the page's last load. */
export async function readTimeline(page: Page): Promise<Timeline> {
  return page.evaluate(() => ({ ...(window as Window & { __timeline?: Timeline }).__timeline }));
}
