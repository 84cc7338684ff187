/**
 * The axe-core findings the product's own design forces, and only those: each names the rule,
 * the elements it applies to (a CSS selector; an element inside a match counts too) and why the
 * app keeps it. Everything else axe reports fails the accessibility tests.
 */
export interface AxeAllowance {
  rule: string;
  selector: string;
  reason: string;
}

export const AXE_ALLOWANCES: readonly AxeAllowance[] = [
  {
    rule: "color-contrast",
    selector: '[style*="rgb(244, 67, 54)"]',
    reason:
      "The scanner's action buttons are the design's fixed red with white 14 px labels " +
      "(about 3.7:1).",
  },
  {
    rule: "color-contrast",
    selector: '[style*="background: rgb(76, 175, 80)"]',
    reason:
      "The disable-ads dialog's Watch and the rating prompt's Love buttons are the studio's fixed " +
      "green with near-white 14 px labels (about 2.6:1).",
  },
  {
    rule: "color-contrast",
    selector: '[style*="background: rgb(158, 158, 158)"]',
    reason:
      "The grey buttons (the disable-ads dialog's Close, the rating prompt's No, the more-apps " +
      "dialog's Close) are the toolkit's standard grey with white or near-white 14 px labels " +
      "(about 2.6:1), as the studio's design fixes them.",
  },
];
