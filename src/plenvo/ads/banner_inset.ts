import { safeArea } from "../../toolkit/widgets/safe_area";

const INSET_PROPERTY = "--plenvo-banner-inset";

/**
 * The room the banner takes at the bottom of the screen, as a CSS length: content ends this far
 * above the bottom edge. It is 0 while no banner is shown, and holds on every page, since the
 * banner stays over whatever page is on top.
 */
export const BANNER_INSET = `var(${INSET_PROPERTY}, 0px)`;

/** Sets {@link BANNER_INSET} from the banner's height (0: none shown), safe area included. */
export function setBannerInset(height: number): void {
  const inset = height > 0 ? `calc(${height}px + ${safeArea.bottom})` : "0px";
  document.documentElement.style.setProperty(INSET_PROPERTY, inset);
}

/** Takes the banner's room away again. */
export function clearBannerInset(): void {
  document.documentElement.style.removeProperty(INSET_PROPERTY);
}
