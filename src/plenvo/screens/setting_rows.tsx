import type { CSSProperties, ReactNode } from "react";
import type { BuildContext } from "../../toolkit/build_context";
import { FOCUS_RING, FOCUS_RING_FACE_OUTSIDE } from "../../toolkit/widgets/focus_ring";
import { Icon, type IconGlyph } from "../../toolkit/widgets/icons";
import { argb, textStyleToCss } from "../../toolkit/widgets/theme";
import { MIN_TOUCH_SIZE } from "../../toolkit/widgets/touch_target";
import { KAppTheme } from "../theme/theme";
import { KColor } from "../theme/color";
import { KWidget } from "../util/k_widget";

/** The settings page's text and icon colour. */
export const nearWhite = 0xfff8f8f8;
const cardColor = 0xff2e3138;
/** The studio's logo, in the page's header and the disable-ads dialog. */
export const studioLogo = "lib/plenvo/assets/images/plenvolib/plenvo-min.png";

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
export function namedIcon(glyph: IconGlyph, name: string): ReactNode {
  return (
    <span role="img" aria-label={name} style={{ display: "flex" }}>
      <Icon glyph={glyph} size={24} color={argb(nearWhite)} />
    </span>
  );
}

/** The icon of a settings row, inside its circle. */
export function rowIcon(glyph: IconGlyph): ReactNode {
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
 * sits beside that target, not in it, and its own change does nothing unless `onCheck` is given.
 */
export function t9Option(
  icon: ReactNode,
  text: string,
  context: BuildContext,
  onTap: () => void,
  options: { isCheck?: boolean; onCheck?: () => void } = {},
): ReactNode {
  const { isCheck, onCheck } = options;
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
            onChange={() => onCheck?.()}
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

/** A group's heading. */
export function Heading(props: { style: CSSProperties; children: ReactNode }) {
  return (
    <h2 style={{ margin: "20px 0 10px", fontWeight: 400, ...props.style }}>{props.children}</h2>
  );
}

/** The card that holds a group's rows. */
export function Card(props: { children: ReactNode }) {
  return (
    <div style={{ ...boxDecoration(cardColor, 10), overflow: "hidden" }}>{props.children}</div>
  );
}
