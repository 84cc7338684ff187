/**
 * The custom property on the document element by which the app says how much of the screen's
 * bottom is covered by something drawn over every page (an ad banner), as a CSS length. Content
 * that must stay reachable (dialogs) ends above it.
 */
export const COVERED_BOTTOM_PROPERTY = "--covered-bottom";

/** The covered part of the screen's bottom as a CSS length; 0 while nothing covers it. */
export const coveredBottom = `var(${COVERED_BOTTOM_PROPERTY}, 0px)`;
