import type { AdTargeting } from "../contract";

/** A bottom banner placement with no offsets. */
export const bottomPlacement = {
  anchorOffset: 0,
  horizontalCenterOffset: 0,
  anchor: "bottom",
} as const;

/** The request settings the app sends: nothing targeted, no child or under-age treatment. */
export const plainTargeting: AdTargeting = {
  keywords: null,
  contentUrl: null,
  childDirected: false,
  underAgeOfConsent: false,
  maxAdContentRating: null,
  testDevices: null,
};
