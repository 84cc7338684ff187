import type { EntryOutline } from "../../history/history_store";

/** The height of one entry of the listing, and of a day's heading, in px. */
export const ENTRY_HEIGHT = 84;
export const DAY_HEIGHT = 36;

/** One line of the listing: a day's heading, or the entry at `index` of the outline. */
export type ListingRow =
  | { readonly type: "day"; readonly day: number; readonly top: number }
  | { readonly type: "entry"; readonly index: number; readonly top: number };

export interface ListingLayout {
  readonly rows: readonly ListingRow[];
  readonly height: number;
}

/** Local midnight of the day `time` falls on, in the phone's time zone. */
export function dayOf(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/**
 * Lays out a newest-first outline: a heading before the first entry of each local day, every
 * row at a known height, so that a window of thousands can be drawn without reading their texts.
 * An entry whose time cannot be read stays under the heading before it.
 */
export function layoutListing(outline: readonly EntryOutline[]): ListingLayout {
  const rows: ListingRow[] = [];
  let top = 0;
  let currentDay: number | null = null;
  outline.forEach((entry, index) => {
    if (entry.time !== null && dayOf(entry.time) !== currentDay) {
      currentDay = dayOf(entry.time);
      rows.push({ type: "day", day: currentDay, top });
      top += DAY_HEIGHT;
    }
    rows.push({ type: "entry", index, top });
    top += ENTRY_HEIGHT;
  });
  return { rows, height: top };
}

/**
 * The rows that show, or nearly show, in a viewport `height` px tall scrolled to `scrollTop`:
 * `overscan` px more on each side, so a fast scroll finds them drawn.
 */
export function visibleRows(
  layout: ListingLayout,
  scrollTop: number,
  height: number,
  overscan = 600,
): readonly ListingRow[] {
  const { rows } = layout;
  const from = scrollTop - overscan;
  const to = scrollTop + height + overscan;
  // The first row that ends below `from`, by bisection: the rows are in order of `top`.
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (rows[middle].top + rowHeight(rows[middle]) <= from) low = middle + 1;
    else high = middle;
  }
  const shown: ListingRow[] = [];
  for (let index = low; index < rows.length && rows[index].top < to; index++) {
    shown.push(rows[index]);
  }
  return shown;
}

export const rowHeight = (row: ListingRow) => (row.type === "day" ? DAY_HEIGHT : ENTRY_HEIGHT);

/** The heading of a day: "Today", "Yesterday", or the date in the interface's language. */
export function dayHeading(
  day: number,
  now: number,
  names: { today: string; yesterday: string },
  localeTag: string,
): string {
  const today = dayOf(now);
  if (day === today) return names.today;
  // The day before today's midnight, whatever length a daylight-saving change gives that day.
  if (day === dayOf(today - 1)) return names.yesterday;
  return new Intl.DateTimeFormat(localeTag, {
    weekday: "long",
    day: "numeric",
    month: "long",
    year: "numeric",
  }).format(day);
}

/** The time of day of an entry, in the interface's language. */
export function timeOfDay(time: number, localeTag: string): string {
  return new Intl.DateTimeFormat(localeTag, { hour: "numeric", minute: "2-digit" }).format(time);
}
