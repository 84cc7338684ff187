import { useEffect, useId, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { useBuildContext, type BuildContext } from "../../toolkit/build_context";
import { debugPrint } from "../../toolkit/diagnostics/debug_log";
import { unawaited } from "../../toolkit/diagnostics/unawaited";
import { showDialog } from "../../toolkit/navigation/dialog";
import { useDialogTitleId } from "../../toolkit/navigation/dialog_frame";
import { BouncingScrollView } from "../../toolkit/widgets/bouncing_scroll_view";
import { FOCUS_RING, FOCUS_RING_FACE_OUTSIDE } from "../../toolkit/widgets/focus_ring";
import { Icon, type IconGlyph } from "../../toolkit/widgets/icons";
import { RoundedButton } from "../../toolkit/widgets/rounded_button";
import { safeArea } from "../../toolkit/widgets/safe_area";
import { argb, fontFamilyCss, textStyleToCss } from "../../toolkit/widgets/theme";
import { platform } from "../../platform/platform";
import { buildConfig } from "../../config/build_config";
import { S } from "../../config/languages";
import { isNotifyKey, readIsNotify } from "../util/notify_switch";
import { Ads } from "../ads/app_ads";
import { BANNER_INSET } from "../ads/banner_inset";
import { KAppTheme } from "../theme/theme";
import { KColor } from "../theme/color";
import { KAds } from "../util/k_ads";
import { KUtil } from "../util/k_util";
import { KWidget } from "../util/k_widget";
import { LanguageScreen } from "./language_screen";
import { MIN_TOUCH_SIZE } from "../../toolkit/widgets/touch_target";

const pageColor = 0xff343843;
const cardColor = 0xff2e3138;
const nearWhite = 0xfff8f8f8;
const black = 0xff000000;
const green = 0xff4caf50;
const grey = 0xff9e9e9e;
const logo = "lib/plenvo/assets/images/plenvolib/plenvo-min.png";

/** The part of the bottom safe area that the banner's room (which ends the page) leaves. */
const bottomClearance = `max(0px, calc(${safeArea.bottom} - ${BANNER_INSET}))`;

/** The studio's pages this page opens. */
const shortLink = (path: string) => `${buildConfig.shortLinkBaseUrl}${path}`;
const links = {
  androidApps: shortLink("/android-apps"),
  iosApps: shortLink("/ios-apps"),
  computerApps: shortLink("/computer-apps"),
  webApps: shortLink("/web-apps"),
  donation: shortLink("/donate"),
  privacyPolicy: `${buildConfig.appsServiceBaseUrl}/moreapp/privacy_policy.php?pkg=${encodeURIComponent(buildConfig.ownPackageId)}`,
};

/** Hands `url` to the system; the page stays as it is whatever happens. */
function open(url: string): void {
  unawaited(KUtil.launchURL(url), "Opening a link");
}

/** Dosis at `size` in near-white, for the texts that name the typeface directly. */
function dosis(size: number): CSSProperties {
  return { fontFamily: fontFamilyCss("Dosis"), fontSize: size, color: argb(nearWhite) };
}

/**
 * The style of the group cards and the icon circles: filled with `color`, corners rounded by
 * `radius`, a transparent border and one fully transparent shadow.
 */
export function boxDecoration(color: number, radius: number): CSSProperties {
  return {
    background: argb(color),
    borderRadius: radius,
    border: "1px solid transparent",
    boxShadow: "0 0 0 0 transparent",
  };
}

/** An icon that names what the control around it does (the header buttons have no text). */
function namedIcon(glyph: IconGlyph, name: string): ReactNode {
  return (
    <span role="img" aria-label={name} style={{ display: "flex" }}>
      <Icon glyph={glyph} size={24} color={argb(nearWhite)} />
    </span>
  );
}

function rowIcon(glyph: IconGlyph): ReactNode {
  return <Icon glyph={glyph} size={24} color={argb(nearWhite)} />;
}

const circle = (color: number): CSSProperties => ({
  ...boxDecoration(color, 20),
  boxSizing: "border-box",
  flex: "none",
  width: 40,
  height: 40,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
});

/** A tick drawn in near-white, the check box's mark. */
const tick = `url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'%3E%3Cpath fill='%23f8f8f8' d='M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'/%3E%3C/svg%3E")`;

/** The check box's drawn side. */
const checkBoxSize = 18;

/** The drawn check box, centred in the touch area (it takes no taps itself). */
function checkBoxDrawing(checked: boolean): CSSProperties {
  return {
    boxSizing: "border-box",
    position: "absolute",
    right: (MIN_TOUCH_SIZE - checkBoxSize) / 2,
    top: `calc(50% - ${checkBoxSize / 2}px)`,
    width: checkBoxSize,
    height: checkBoxSize,
    border: `2px solid ${argb(KColor.primaryColor)}`,
    borderRadius: 2,
    background: checked ? `${argb(KColor.primaryColor)} ${tick} center / 16px no-repeat` : "none",
    pointerEvents: "none",
  };
}

const checkBoxTouchArea: CSSProperties = {
  appearance: "none",
  position: "absolute",
  right: 0,
  top: `calc(50% - ${MIN_TOUCH_SIZE / 2}px)`,
  width: MIN_TOUCH_SIZE,
  height: MIN_TOUCH_SIZE,
  margin: 0,
  background: "transparent",
  cursor: "pointer",
};

/**
 * One settings row: the icon in a circle, the text, and at the end a right arrow, or, with
 * `isCheck`, a check box showing it. The whole row is the tap target of `onTap`; the check box
 * sits beside that target, not in it, and its own change does nothing.
 */
export function t9Option(
  icon: ReactNode,
  text: string,
  context: BuildContext,
  onTap: () => void,
  options: { isCheck?: boolean } = {},
): ReactNode {
  const { isCheck } = options;
  const content = (
    <span style={{ display: "flex", alignItems: "center", gap: 12, padding: "8px 12px" }}>
      <span style={circle(KColor.primaryColor)}>{icon}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          lineHeight: 1.5,
          overflowWrap: "anywhere",
          ...textStyleToCss(KAppTheme.KStyle(context, nearWhite, false, 14)),
        }}
      >
        {text}
      </span>
      {isCheck === undefined ? (
        <Icon glyph="chevron_right" size={24} color={argb(nearWhite)} />
      ) : (
        <span style={{ width: 24, flex: "none" }} />
      )}
    </span>
  );
  return (
    <div style={{ ...boxDecoration(cardColor, 10), position: "relative", overflow: "hidden" }}>
      {KWidget.inkWellContainer(content, onTap)}
      {isCheck !== undefined && (
        <>
          <input
            type="checkbox"
            className={FOCUS_RING}
            aria-label={text}
            checked={isCheck}
            onChange={() => {}}
            style={checkBoxTouchArea}
          />
          <span className={FOCUS_RING_FACE_OUTSIDE} style={checkBoxDrawing(isCheck)} />
        </>
      )}
    </div>
  );
}

/** How far the header buttons' touch area reaches past their 40-wide circle. */
const awardHitSlop = (MIN_TOUCH_SIZE - 40) / 2;

/** One round icon button of the header, with a gap of 10 after it. */
export function t9Award(icon: ReactNode, onTap: () => void): ReactNode {
  return (
    <span style={{ display: "flex", marginRight: 10 }}>
      {KWidget.inkWellContainer(icon, onTap, {
        style: circle(KColor.primaryDark),
        hitSlop: awardHitSlop,
      })}
    </span>
  );
}

/** The page's state: the notification switch, the push messaging handle, the consent entry. */
function useT9ProfileState() {
  const [isNotify, setIsNotify] = useState(true);
  const [privacyOptionsRequired, setPrivacyOptionsRequired] = useState(false);
  const isNotifyNow = useRef(true);
  const [firebaseMessaging] = useState(() => platform().push);

  useEffect(() => {
    let mounted = true;
    /** Shows the stored switch; when it cannot be read, the box stays ticked. */
    const checkIsNotify = async () => {
      const stored = await readIsNotify();
      if (!mounted) return;
      isNotifyNow.current = stored;
      setIsNotify(stored);
    };
    unawaited(checkIsNotify(), "checkIsNotify");
    void Ads.privacyOptionsRequired().then((required) => {
      if (mounted) setPrivacyOptionsRequired(required);
    });
    return () => {
      mounted = false;
    };
  }, []);

  /** Flips the switch, asks for the matching subscription, then stores it. */
  const toggleNotify = () => {
    const next = !isNotifyNow.current;
    isNotifyNow.current = next;
    setIsNotify(next);
    const topic = buildConfig.pushTopicName;
    if (next) {
      unawaited(firebaseMessaging.subscribeToTopic(topic), "FCM subscribe");
      debugPrint(`subscribe to ${topic}`);
    } else {
      unawaited(firebaseMessaging.unsubscribeFromTopic(topic), "FCM unsubscribe");
      debugPrint(`unsubscribe to ${topic}`);
    }
    unawaited(KUtil.saveData(isNotifyKey, next), `Saving "${isNotifyKey}"`);
  };

  /** Shows the privacy options; the entry stays only while the new answer still needs it. */
  const showPrivacyOptions = () => {
    void Ads.showPrivacyOptions().then(setPrivacyOptionsRequired);
  };

  return { isNotify, toggleNotify, privacyOptionsRequired, showPrivacyOptions };
}

function Heading(props: { style: CSSProperties; children: ReactNode }) {
  return (
    <h2 style={{ margin: "20px 0 10px", fontWeight: 400, ...props.style }}>{props.children}</h2>
  );
}

function Card(props: { children: ReactNode }) {
  return (
    <div style={{ ...boxDecoration(cardColor, 10), overflow: "hidden" }}>{props.children}</div>
  );
}

/**
 * The settings page: the studio's header and contacts, the language and notification settings,
 * the studio's other apps, rating, the disable-ads dialog, donation and the privacy policy.
 */
export function KSettingScreen() {
  const context = useBuildContext();
  const { isNotify, toggleNotify, privacyOptionsRequired, showPrivacyOptions } =
    useT9ProfileState();
  const texts = S.of(context);
  const text = (key: keyof S & `pnv_${string}`) => texts?.[key] ?? "";
  const headingStyle = textStyleToCss(KAppTheme.KStyle(context, nearWhite, false, 16));

  return (
    <BouncingScrollView
      style={{
        position: "absolute",
        // The banner stays over every page: the page ends above it.
        inset: `0 0 ${BANNER_INSET} 0`,
        background: argb(pageColor),
        color: argb(nearWhite),
      }}
    >
      <main
        style={{
          // On tablets and in landscape the column keeps a phone's reading width, centred.
          boxSizing: "border-box",
          maxWidth: 640,
          margin: "0 auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          padding: `calc(${safeArea.top} + 20px) calc(${safeArea.right} + 10px) ${bottomClearance} calc(${safeArea.left} + 10px)`,
        }}
      >
        <header style={{ display: "flex", alignItems: "center", gap: 16 }}>
          <span
            style={{
              flex: "none",
              width: 100,
              height: 100,
              border: `4px solid ${argb(nearWhite)}`,
              borderRadius: "50%",
              overflow: "hidden",
            }}
          >
            <img
              src={logo}
              alt="Plenvo"
              lang="en"
              width={100}
              height={100}
              style={{ display: "block" }}
            />
          </span>
          <div style={{ minWidth: 0 }}>
            <h1 lang="en" style={{ margin: 0, fontWeight: 400, ...dosis(24) }}>
              Plenvo
            </h1>
            <p style={{ margin: "2px 0 8px", ...dosis(16) }}>{text("pnv_st_premium")}</p>
            <div style={{ display: "flex" }}>
              {t9Award(namedIcon("android", text("pnv_st_android_apps")), () =>
                open(links.androidApps),
              )}
              {t9Award(namedIcon("mobile_3", text("pnv_st_ios_apps")), () => open(links.iosApps))}
              {t9Award(namedIcon("computer", text("pnv_st_computer_software")), () =>
                open(links.computerApps),
              )}
              {t9Award(namedIcon("cloud_done", text("pnv_st_web_apps")), () => open(links.webApps))}
            </div>
          </div>
        </header>
        <p
          style={{
            margin: "20px 0 0",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
            ...dosis(16),
          }}
        >
          {`${text("pnv_st_email")}: \t`}
          <span lang="en">{buildConfig.contactEmail}</span>
        </p>
        <p
          style={{
            margin: "8px 0 0",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
            ...dosis(16),
          }}
        >
          {`${text("pnv_st_website")}: \t`}
          <span lang="en">{buildConfig.websiteUrl}</span>
        </p>

        <Heading style={dosis(16)}>{text("pnv_st_setting")}</Heading>
        <Card>
          {t9Option(rowIcon("language"), text("pnv_st_change_language"), context, () =>
            KUtil.navigateToNonPop(context, <LanguageScreen />),
          )}
          {t9Option(
            rowIcon("notifications_active"),
            text("pnv_st_notification"),
            context,
            toggleNotify,
            {
              isCheck: isNotify,
            },
          )}
        </Card>

        <Heading style={headingStyle}>{text("pnv_st_moreapp")}</Heading>
        <Card>
          {t9Option(rowIcon("computer"), text("pnv_st_computer_software"), context, () =>
            open(links.computerApps),
          )}
          {t9Option(rowIcon("android"), text("pnv_st_android_apps"), context, () =>
            open(links.androidApps),
          )}
          {t9Option(rowIcon("mobile_3"), text("pnv_st_ios_apps"), context, () =>
            open(links.iosApps),
          )}
          {t9Option(rowIcon("cloud_done"), text("pnv_st_web_apps"), context, () =>
            open(links.webApps),
          )}
        </Card>

        <Heading style={headingStyle}>{text("pnv_st_others")}</Heading>
        <Card>
          {t9Option(rowIcon("star"), text("pnv_st_rate"), context, () =>
            unawaited(KWidget.buildDoYouLikeThisApp(context), "Rating prompt"),
          )}
          {t9Option(rowIcon("mobile_text"), text("pnv_st_close_ads"), context, () =>
            unawaited(buildWatchAdsDialog(context), "Disable-ads dialog"),
          )}
          {t9Option(rowIcon("attach_money"), text("pnv_st_donation"), context, () =>
            open(links.donation),
          )}
          {t9Option(rowIcon("policy"), text("pnv_st_privacy_policy"), context, () =>
            open(links.privacyPolicy),
          )}
          {privacyOptionsRequired &&
            t9Option(
              rowIcon("privacy_tip"),
              text("pnv_st_privacy_options"),
              context,
              showPrivacyOptions,
            )}
        </Card>
        <div style={{ height: 60, flex: "none" }} />
      </main>
    </BouncingScrollView>
  );
}

/** The dialog's content; its own context closes it. */
function WatchAdsDialog() {
  const context = useBuildContext();
  const texts = S.of(context);
  const ownId = useId();
  const titleId = useDialogTitleId() ?? ownId;
  const style = (color: number) => textStyleToCss(KAppTheme.KStyle(context, color, false, 14));
  const close = () => context.navigator?.pop();
  return (
    <section
      aria-labelledby={titleId}
      style={{
        boxSizing: "border-box",
        width: 400,
        maxWidth: "calc(100vw - 80px)",
        maxHeight: "calc(100vh - 48px)",
        overflowY: "auto",
        borderRadius: 10,
        background: argb(0xffffffff),
        boxShadow: "0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)",
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          borderRadius: 30,
          padding: "10px 0",
        }}
      >
        <h2
          id={titleId}
          style={{ margin: 0, fontWeight: 400, textAlign: "center", ...style(black) }}
        >
          {texts?.pnv_close_ads}
        </h2>
        <hr
          style={{
            alignSelf: "stretch",
            margin: "8px 0",
            border: "none",
            borderTop: `1px solid ${argb(KColor.dividerColor)}`,
          }}
        />
        <img src={logo} alt="" width={100} height={100} style={{ objectFit: "contain" }} />
        <p style={{ margin: 10, textAlign: "center", lineHeight: 1.5, ...style(black) }}>
          {texts?.pnv_close_ads_desc}
        </p>
        <div style={{ display: "flex", justifyContent: "center", gap: 4 }}>
          <RoundedButton
            label={texts?.pnv_watch_ads ?? ""}
            color={argb(green)}
            labelStyle={style(nearWhite)}
            padding={0}
            onPressed={() => {
              close();
              unawaited(KAds.shouldLoadRewardAds(), "Rewarded video");
            }}
          />
          <RoundedButton
            label={texts?.pnv_close ?? ""}
            color={argb(grey)}
            labelStyle={style(nearWhite)}
            padding={0}
            onPressed={close}
          />
        </div>
      </div>
    </section>
  );
}

/**
 * The disable-ads dialog over the page of `context`: Watch closes it and asks the ad policy for
 * the rewarded video (whose reward switches ads off for the day); Close only closes it. A tap
 * outside leaves it open. Completes when it has been closed.
 */
export async function buildWatchAdsDialog(context: BuildContext): Promise<void> {
  await showDialog(context, () => <WatchAdsDialog />, { barrierDismissible: false });
}
