import type { CSSProperties } from "react";
import settingsSvg from "@material-symbols/svg-400/outlined/settings.svg?raw";
import settingsFillSvg from "@material-symbols/svg-400/outlined/settings-fill.svg?raw";
import flipCameraSvg from "@material-symbols/svg-400/outlined/flip_camera_ios.svg?raw";
import flipCameraFillSvg from "@material-symbols/svg-400/outlined/flip_camera_ios-fill.svg?raw";
import flashOnSvg from "@material-symbols/svg-400/outlined/flash_on.svg?raw";
import flashOnFillSvg from "@material-symbols/svg-400/outlined/flash_on-fill.svg?raw";
import flashOffSvg from "@material-symbols/svg-400/outlined/flash_off.svg?raw";
import flashOffFillSvg from "@material-symbols/svg-400/outlined/flash_off-fill.svg?raw";
import arrowBackSvg from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import arrowBackFillSvg from "@material-symbols/svg-400/outlined/arrow_back-fill.svg?raw";
import contentCopySvg from "@material-symbols/svg-400/outlined/content_copy.svg?raw";
import contentCopyFillSvg from "@material-symbols/svg-400/outlined/content_copy-fill.svg?raw";
import openInNewSvg from "@material-symbols/svg-400/outlined/open_in_new.svg?raw";
import openInNewFillSvg from "@material-symbols/svg-400/outlined/open_in_new-fill.svg?raw";
import videocamOffSvg from "@material-symbols/svg-400/outlined/videocam_off.svg?raw";
import videocamOffFillSvg from "@material-symbols/svg-400/outlined/videocam_off-fill.svg?raw";
import noPhotographySvg from "@material-symbols/svg-400/outlined/no_photography.svg?raw";
import noPhotographyFillSvg from "@material-symbols/svg-400/outlined/no_photography-fill.svg?raw";
import refreshSvg from "@material-symbols/svg-400/outlined/refresh.svg?raw";
import refreshFillSvg from "@material-symbols/svg-400/outlined/refresh-fill.svg?raw";
import languageSvg from "@material-symbols/svg-400/outlined/language.svg?raw";
import languageFillSvg from "@material-symbols/svg-400/outlined/language-fill.svg?raw";
import notificationsActiveSvg from "@material-symbols/svg-400/outlined/notifications_active.svg?raw";
import notificationsActiveFillSvg from "@material-symbols/svg-400/outlined/notifications_active-fill.svg?raw";
import androidSvg from "@material-symbols/svg-400/outlined/android.svg?raw";
import androidFillSvg from "@material-symbols/svg-400/outlined/android-fill.svg?raw";
import mobile3Svg from "@material-symbols/svg-400/outlined/mobile_3.svg?raw";
import mobile3FillSvg from "@material-symbols/svg-400/outlined/mobile_3-fill.svg?raw";
import computerSvg from "@material-symbols/svg-400/outlined/computer.svg?raw";
import computerFillSvg from "@material-symbols/svg-400/outlined/computer-fill.svg?raw";
import cloudDoneSvg from "@material-symbols/svg-400/outlined/cloud_done.svg?raw";
import cloudDoneFillSvg from "@material-symbols/svg-400/outlined/cloud_done-fill.svg?raw";
import starSvg from "@material-symbols/svg-400/outlined/star.svg?raw";
import starFillSvg from "@material-symbols/svg-400/outlined/star-fill.svg?raw";
import mobileTextSvg from "@material-symbols/svg-400/outlined/mobile_text.svg?raw";
import mobileTextFillSvg from "@material-symbols/svg-400/outlined/mobile_text-fill.svg?raw";
import attachMoneySvg from "@material-symbols/svg-400/outlined/attach_money.svg?raw";
import attachMoneyFillSvg from "@material-symbols/svg-400/outlined/attach_money-fill.svg?raw";
import policySvg from "@material-symbols/svg-400/outlined/policy.svg?raw";
import policyFillSvg from "@material-symbols/svg-400/outlined/policy-fill.svg?raw";
import chevronRightSvg from "@material-symbols/svg-400/outlined/chevron_right.svg?raw";
import chevronRightFillSvg from "@material-symbols/svg-400/outlined/chevron_right-fill.svg?raw";
import privacyTipSvg from "@material-symbols/svg-400/outlined/privacy_tip.svg?raw";
import privacyTipFillSvg from "@material-symbols/svg-400/outlined/privacy_tip-fill.svg?raw";
import { parseSvgGlyph, type SvgGlyph } from "./svg_glyph";

/** An outlined glyph and its filled variant. */
interface GlyphPair {
  readonly outlined: SvgGlyph;
  readonly filled: SvgGlyph;
}

function pair(outlinedSvg: string, filledSvg: string): GlyphPair {
  return { outlined: parseSvgGlyph(outlinedSvg), filled: parseSvgGlyph(filledSvg) };
}

const glyphs = {
  settings: pair(settingsSvg, settingsFillSvg),
  flip_camera: pair(flipCameraSvg, flipCameraFillSvg),
  flash_on: pair(flashOnSvg, flashOnFillSvg),
  flash_off: pair(flashOffSvg, flashOffFillSvg),
  arrow_back: pair(arrowBackSvg, arrowBackFillSvg),
  content_copy: pair(contentCopySvg, contentCopyFillSvg),
  open_in_new: pair(openInNewSvg, openInNewFillSvg),
  videocam_off: pair(videocamOffSvg, videocamOffFillSvg),
  no_photography: pair(noPhotographySvg, noPhotographyFillSvg),
  refresh: pair(refreshSvg, refreshFillSvg),
  language: pair(languageSvg, languageFillSvg),
  notifications_active: pair(notificationsActiveSvg, notificationsActiveFillSvg),
  android: pair(androidSvg, androidFillSvg),
  mobile_3: pair(mobile3Svg, mobile3FillSvg),
  computer: pair(computerSvg, computerFillSvg),
  cloud_done: pair(cloudDoneSvg, cloudDoneFillSvg),
  star: pair(starSvg, starFillSvg),
  mobile_text: pair(mobileTextSvg, mobileTextFillSvg),
  attach_money: pair(attachMoneySvg, attachMoneyFillSvg),
  policy: pair(policySvg, policyFillSvg),
  chevron_right: pair(chevronRightSvg, chevronRightFillSvg),
  privacy_tip: pair(privacyTipSvg, privacyTipFillSvg),
} satisfies Record<string, GlyphPair>;

/** The names of the bundled Material Symbols glyphs. */
export type IconGlyph = keyof typeof glyphs;

/**
 * A Material Symbols glyph drawn as inline SVG in `color`, `size` pixels square; outlined unless
 * `filled`. Decorative: the control around it carries the accessible name.
 */
export function Icon(props: {
  glyph: IconGlyph;
  size: number;
  color: string;
  filled?: boolean;
  style?: CSSProperties;
}) {
  const variants = glyphs[props.glyph];
  const glyph = props.filled ? variants.filled : variants.outlined;
  return (
    <svg
      width={props.size}
      height={props.size}
      viewBox={glyph.viewBox}
      fill={props.color}
      aria-hidden="true"
      focusable="false"
      style={{ display: "block", flex: "none", ...props.style }}
    >
      {glyph.paths.map((d, index) => (
        <path key={index} d={d} />
      ))}
    </svg>
  );
}
