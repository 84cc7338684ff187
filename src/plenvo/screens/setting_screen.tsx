import type { CSSProperties } from "react";
import { useBuildContext } from "../../toolkit/build_context";
import { unawaited } from "../../toolkit/diagnostics/unawaited";
import { BouncingScrollView } from "../../toolkit/widgets/bouncing_scroll_view";
import { safeArea } from "../../toolkit/widgets/safe_area";
import { argb, fontFamilyCss, textStyleToCss } from "../../toolkit/widgets/theme";
import { buildConfig } from "../../config/build_config";
import { KConfig } from "../../config/config";
import { S } from "../../config/languages";
import { BANNER_INSET } from "../ads/banner_inset";
import { KAppTheme } from "../theme/theme";
import { KUtil } from "../util/k_util";
import { KWidget } from "../util/k_widget";
import { LanguageScreen } from "./language_screen";
import {
  Card,
  Heading,
  namedIcon,
  nearWhite,
  rowIcon,
  studioLogo,
  t9Award,
  t9Option,
} from "./setting_rows";
import { useT9ProfileState } from "./t9_profile_state";
import { buildWatchAdsDialog } from "./watch_ads_dialog";

const pageColor = 0xff343843;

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
    <div
      style={{
        position: "absolute",
        // The banner stays over every page: the page ends above it.
        inset: `0 0 ${BANNER_INSET} 0`,
        background: argb(pageColor),
        color: argb(nearWhite),
      }}
    >
      {/* Scrolls below the status bar (and the island), never under it. */}
      <BouncingScrollView style={{ position: "absolute", inset: `${safeArea.top} 0 0 0` }}>
        <main
          style={{
            // On tablets and in landscape the column keeps a phone's reading width, centred.
            boxSizing: "border-box",
            maxWidth: 640,
            margin: "0 auto",
            display: "flex",
            flexDirection: "column",
            alignItems: "stretch",
            padding: `20px calc(${safeArea.right} + 10px) ${bottomClearance} calc(${safeArea.left} + 10px)`,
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
                src={studioLogo}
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
                {t9Award(namedIcon("cloud_done", text("pnv_st_web_apps")), () =>
                  open(links.webApps),
                )}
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
          {KConfig.getSettingsRows()}
          <div style={{ height: 60, flex: "none" }} />
        </main>
      </BouncingScrollView>
    </div>
  );
}
