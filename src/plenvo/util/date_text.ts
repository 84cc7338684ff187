const twoDigits = (n: number) => String(n).padStart(2, "0");

/** The local calendar date of `date` as "yyyy-MM-dd", ASCII digits. */
export function formatYmd(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
