const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The local calendar date of `date` as "yyyy-MM-dd", ASCII digits. */
export function formatYmd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The instant 00:00 local time of the calendar date in a "yyyy-MM-dd" text. Throws on any
 * other text, and on a date that is not in the calendar (2021-02-30).
 */
export function parseYmd(text: string): Date {
  const parts = DATE_TEXT.exec(text);
  if (parts) {
    const [year, month, day] = parts.slice(1).map(Number);
    // setFullYear, so that the years 0-99 are not taken as 1900-1999.
    const date = new Date(2000, 0, 1);
    date.setFullYear(year, month - 1, day);
    if (date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new Error(`"${text}" is not a date of the form yyyy-MM-dd`);
}
