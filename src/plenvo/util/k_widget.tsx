import type { ReactNode } from "react";
import type { BuildContext } from "../../toolkit/build_context";

/** Shared widgets of the studio's shell. */
export class KWidget {
  /** The page that shows `page` and handles the system back action on the main screen. */
  static onBackPressed(page: ReactNode, _context: BuildContext): ReactNode {
    return page;
  }
}
