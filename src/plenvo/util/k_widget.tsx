import { useCallback, useEffect, useRef, type CSSProperties, type ReactNode } from "react";
import type { BuildContext } from "../../toolkit/build_context";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { WillPopScope } from "../../toolkit/navigation/back_scope";
import { showDialog } from "../../toolkit/navigation/dialog";
import { InkWell } from "../../toolkit/widgets/ink_well";
import { argb } from "../../toolkit/widgets/theme";
import { platform } from "../../platform/platform";
import { buildConfig } from "../../config/build_config";
import { list_selected, PlenvoMoreApp } from "../moreapp/plenvo_moreapp";
import { KColor } from "../theme/color";
import { KUtil } from "./k_util";
import { RatingDialog } from "./rating_dialog";

/** Back on the main screen: offers the selected apps while there are any, else lets it go. */
function MoreAppBackScope(props: { context: BuildContext; children: ReactNode }) {
  const context = useRef(props.context);
  useEffect(() => {
    context.current = props.context;
  });
  const onWillPop = useCallback(async () => {
    debugPrint(`back pressed, selected apps: ${list_selected.length}`);
    if (list_selected.length === 0) return true;
    void PlenvoMoreApp.showMoreApp(context.current);
    return false;
  }, []);
  return <WillPopScope onWillPop={onWillPop}>{props.children}</WillPopScope>;
}

/** The studio's shared widgets: the main screen's back handler, the rating prompt, ink wells. */
export class KWidget {
  /**
   * The main screen's page: `child` inside a back scope that, while apps are selected for
   * promotion, shows the more-apps dialog over `context` instead of leaving, and otherwise lets
   * the back action leave the app.
   */
  static onBackPressed(child: ReactNode, context: BuildContext): ReactNode {
    return <MoreAppBackScope context={context}>{child}</MoreAppBackScope>;
  }

  /**
   * Shows the rating prompt over `context` at every call, after storing today's day of the month
   * under "buildDoYouLikeThisApp". Resolves once it is shown, not when the user answers. A tap
   * outside does not close it; No does; Love opens this app's store page and leaves it open.
   */
  static async buildDoYouLikeThisApp(context: BuildContext): Promise<void> {
    const day = new Date().getDate();
    await KUtil.readData("buildDoYouLikeThisApp");
    void KUtil.saveData("buildDoYouLikeThisApp", String(day));
    void showDialog(
      context,
      () => <RatingDialog onLove={() => void KWidget.showOrLaunchAppReview()} />,
      { barrierDismissible: false },
    );
  }

  /**
   * Asks for this app's store page: Google Play's on Android, the App Store's elsewhere.
   * Resolves at once; a page that cannot be opened reaches the log of unhandled errors.
   */
  static async showOrLaunchAppReview(): Promise<void> {
    const address =
      platform().query.os() === "android"
        ? buildConfig.playStoreDetailsUrl + buildConfig.ownPackageId
        : buildConfig.ownAppStoreUrl;
    void KUtil.launchURL(address);
  }

  /**
   * A tap target around `child` with corners of radius 10, no fill of its own and a grey ink
   * splash where it is pressed; `onTap` runs on a tap (or Enter/Space). It is a button named by
   * the text of `child`, so `child` should hold no other control. `options.style` restyles the
   * drawn surface (its fill, its corners); `options.hitSlop` widens the touch area around it.
   */
  static inkWellContainer(
    child: ReactNode,
    onTap: () => void,
    options: { style?: CSSProperties; hitSlop?: number } = {},
  ): ReactNode {
    return (
      <InkWell
        onTap={onTap}
        borderRadius={10}
        splashColor={argb(KColor.greyBG)}
        style={options.style}
        hitSlop={options.hitSlop}
      >
        {child}
      </InkWell>
    );
  }
}
