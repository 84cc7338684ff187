import { BANNER_SIZE } from "../../platform/ads/contract";
import { safeArea } from "../../toolkit/widgets/safe_area";
import { COVERED_BOTTOM_PROPERTY, coveredBottom } from "../../toolkit/widgets/covered_bottom";

// The toolkit's dialogs end above it too.
const INSET_PROPERTY = COVERED_BOTTOM_PROPERTY;

/**
 * The room the banner takes at the bottom of the screen, as a CSS length: content ends this far
 * above the bottom edge. It is 0 while no banner is shown or on its way, and holds on every
 * page, since the banner stays over whatever page is on top.
 */
export const BANNER_INSET = coveredBottom;

/** Sets {@link BANNER_INSET} from the banner's height (0: none shown), safe area included. */
export function setBannerInset(height: number): void {
  const inset = height > 0 ? `calc(${height}px + ${safeArea.bottom})` : "0px";
  document.documentElement.style.setProperty(INSET_PROPERTY, inset);
}

/** Takes the banner's room away again. */
export function clearBannerInset(): void {
  document.documentElement.style.removeProperty(INSET_PROPERTY);
}

/**
 * The banner's room over its host's life. It is held at the standard banner height from the
 * moment a banner may come until the banner shows (then it is the banner's own height) or
 * fails (then it is given back), so that nothing on the screen moves when the banner arrives.
 */
export class BannerRoom {
  #held = false;
  #shownHeight = 0;

  /** A banner may come: keep its room. */
  hold(): void {
    this.#held = true;
    this.#apply();
  }

  /** No banner comes after all. */
  giveBack(): void {
    this.#held = false;
    this.#apply();
  }

  /** The height the banner on screen takes (0: none shown), as the SDK reports it. */
  shown(height: number): void {
    this.#shownHeight = height;
    // Once one has shown, its going takes its room with it.
    if (height > 0) this.#held = false;
    this.#apply();
  }

  #apply(): void {
    const held = this.#held ? BANNER_SIZE.height : 0;
    setBannerInset(this.#shownHeight > 0 ? this.#shownHeight : held);
  }
}
