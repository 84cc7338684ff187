import type { ReactNode } from "react";
import { PageRouteBuilder } from "../../toolkit/navigation/route";
import { fastOutSlowIn } from "../../toolkit/animation/curves";

/** Opacity of a fading page at its route's own progress `t` (0..1): eased, never below 0.1. */
export function fadeOpacity(t: number): number {
  return 0.1 + 0.9 * fastOutSlowIn(t);
}

/**
 * The route of the named pages: a 500 ms fade in. The page does not move when another page is
 * pushed over it, and its state is kept while covered.
 */
export class FadeRouteBuilder extends PageRouteBuilder {
  constructor(readonly page: ReactNode) {
    super({
      pageBuilder: () => page,
      transitionDuration: 500,
      transitionsBuilder: (animation) => ({ opacity: fadeOpacity(animation) }),
    });
  }
}
