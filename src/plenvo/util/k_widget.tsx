import type { ReactNode } from "react";
import type { BuildContext } from "../../toolkit/build_context";

/** Shared widgets of the studio's shell. */
export class KWidget {
  /** The page that shows `page` and handles the system back action on the main screen. */
  static onBackPressed(page: ReactNode, _context: BuildContext): ReactNode {
    return page;
  }

  /** Stub until the rating prompt lands: shows the "Do you like this app?" dialog. */
  static async buildDoYouLikeThisApp(_context: BuildContext): Promise<void> {}

  /** Stub until the ink-well container lands: a plain button around `child`. */
  static inkWellContainer(child: ReactNode, onTap: () => void): ReactNode {
    return (
      <button
        type="button"
        onClick={onTap}
        style={{
          display: "block",
          width: "100%",
          padding: 0,
          border: "none",
          borderRadius: 10,
          background: "transparent",
          color: "inherit",
          textAlign: "start",
          cursor: "pointer",
        }}
      >
        {child}
      </button>
    );
  }
}
