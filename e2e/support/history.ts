import { expect, type Page } from "@playwright/test";
import { $km_KH, S } from "../../src/config/languages";
import type { SharedItem } from "../../src/simulator/phone/simulated_share_sheet";
import type { Lang } from "./app";

/** The app's own catalogue, as each interface language shows it. */
export const catalogue: Record<Lang, S> = { en: new S(), kh: new $km_KH() };

/** The history page's parts, named as a person (or a screen reader) finds them. */
export function historyPage(page: Page, lang: Lang) {
  const texts = catalogue[lang];
  const list = page.getByRole("list", { name: texts.history_title });
  return {
    texts,
    open: async () => {
      await page.getByRole("button", { name: texts.history_title, exact: true }).click();
      await expect(
        page.getByRole("heading", { name: texts.history_title, level: 1 }),
      ).toBeVisible();
    },
    list,
    /** The texts of the entries shown, top to bottom. */
    entryTexts: () => list.getByRole("listitem").locator("[data-entry-text]").allTextContents(),
    entry: (text: string) => list.getByRole("listitem").filter({ hasText: text }),
    search: page.getByRole("searchbox", { name: texts.history_search }),
    share: page.getByRole("button", { name: texts.history_share }),
    deleteAll: page.getByRole("button", { name: texts.history_delete_all }),
    empty: page.getByText(texts.history_empty, { exact: true }),
    /** The confirmation dialog's button that deletes. */
    confirm: (name: string) => page.getByRole("dialog").getByRole("button", { name }),
  };
}

/** What the app handed to the simulated share sheet so far. */
export function sharedItems(page: Page): Promise<SharedItem[]> {
  return page.evaluate(() => [...(window.plenvoDevice?.shareSheet.items ?? [])]);
}

/** The rows of a CSV text (RFC 4180: quoted fields, doubled quotes, CRLF rows). */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = "";
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (quoted && c === '"' && text[i + 1] === '"') {
      field += '"';
      i++;
    } else if (c === '"') {
      quoted = !quoted;
    } else if (!quoted && c === ",") {
      row.push(field);
      field = "";
    } else if (!quoted && c === "\r" && text[i + 1] === "\n") {
      row.push(field);
      rows.push(row);
      row = [];
      field = "";
      i++;
    } else {
      field += c;
    }
  }
  return rows;
}
