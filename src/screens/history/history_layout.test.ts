import { describe, expect, it } from "vitest";
import {
  DAY_HEIGHT,
  ENTRY_HEIGHT,
  dayHeading,
  dayOf,
  layoutListing,
  visibleRows,
} from "./history_layout";

const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h).getTime();

describe("the listing's layout", () => {
  it("heads each local day once, keeps an unreadable time under the day before it", () => {
    const layout = layoutListing([
      { id: 4, time: at(2026, 3, 2, 23) },
      { id: 3, time: at(2026, 3, 2, 0) },
      { id: 2, time: null },
      { id: 1, time: at(2026, 3, 1, 23) },
    ]);
    expect(
      layout.rows.map((row) =>
        row.type === "day" ? `day ${new Date(row.day).getDate()}` : row.index,
      ),
    ).toEqual(["day 2", 0, 1, 2, "day 1", 3]);
    expect(layout.height).toBe(2 * DAY_HEIGHT + 4 * ENTRY_HEIGHT);
  });

  it("draws only the rows near the viewport of a long listing", () => {
    const outline = Array.from({ length: 10_000 }, (_, i) => ({ id: i, time: at(2026, 3, 1, 12) }));
    const layout = layoutListing(outline);
    const shown = visibleRows(layout, 5000 * ENTRY_HEIGHT, 640, 0);
    expect(shown.length).toBeLessThanOrEqual(Math.ceil(640 / ENTRY_HEIGHT) + 1);
    expect(shown[0]).toMatchObject({ type: "entry", index: 4999 });
  });

  it.each([
    [at(2026, 3, 2, 8), "Today"],
    [at(2026, 3, 1, 23), "Yesterday"],
    [at(2026, 2, 27, 9), "Friday, February 27, 2026"],
  ])("names the day of %s %s", (time, heading) => {
    const names = { today: "Today", yesterday: "Yesterday" };
    expect(dayHeading(dayOf(time), at(2026, 3, 2, 9), names, "en")).toBe(heading);
  });
});
