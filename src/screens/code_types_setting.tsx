import { useEffect, useId, useState, type CSSProperties } from "react";
import { useBuildContext } from "../toolkit/build_context";
import { unawaited } from "../toolkit/diagnostics/unawaited";
import { FOCUS_RING } from "../toolkit/widgets/focus_ring";
import { argb, textStyleToCss } from "../toolkit/widgets/theme";
import { MIN_TOUCH_SIZE } from "../toolkit/widgets/touch_target";
import { S } from "../config/languages";
import { Card, Heading, nearWhite } from "../plenvo/screens/setting_rows";
import { KAppTheme } from "../plenvo/theme/theme";
import { KColor } from "../plenvo/theme/color";
import type { CodeTypes } from "../scanner/decoder/code_formats";
import { chooseCodeTypes, readCodeTypes } from "./code_types";

const optionStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  gap: 4,
  minHeight: MIN_TOUCH_SIZE,
  padding: "0 12px 0 4px",
  cursor: "pointer",
};

/** A radio button drawn in the shell's colour, a finger's size to touch. */
function radioStyle(checked: boolean): CSSProperties {
  const colour = argb(KColor.primaryColor);
  const dot = checked ? `${colour} 0 5px, transparent 5px 8px` : "transparent 0 8px";
  return {
    appearance: "none",
    flex: "none",
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    margin: 0,
    borderRadius: "50%",
    cursor: "pointer",
    background: `radial-gradient(circle, ${dot}, ${colour} 8px 10px, transparent 10px)`,
  };
}

/**
 * The settings page's "Code types": every kind of code (the default) or QR codes only, a choice
 * of two. The decoder reads the new choice from the next frame on; it is stored for next time.
 */
export function CodeTypesSetting() {
  const context = useBuildContext();
  const texts = S.of(context) ?? new S();
  const headingId = useId();
  const [types, setTypes] = useState<CodeTypes>("all");

  useEffect(() => {
    let mounted = true;
    void readCodeTypes().then((stored) => mounted && setTypes(stored));
    return () => {
      mounted = false;
    };
  }, []);

  const choose = (next: CodeTypes) => {
    setTypes(next);
    unawaited(chooseCodeTypes(next), "Saving the code types");
  };
  const textStyle = textStyleToCss(KAppTheme.KStyle(context, nearWhite, false, 14));
  const options: [CodeTypes, string][] = [
    ["all", texts.st_code_types_all],
    ["qr", texts.st_code_types_qr],
  ];

  return (
    <>
      <Heading style={textStyleToCss(KAppTheme.KStyle(context, nearWhite, false, 16))}>
        <span id={headingId}>{texts.st_code_types}</span>
      </Heading>
      <Card>
        <div role="radiogroup" aria-labelledby={headingId}>
          {options.map(([value, label]) => (
            <label key={value} style={optionStyle}>
              <input
                type="radio"
                className={FOCUS_RING}
                name={headingId}
                checked={types === value}
                onChange={() => choose(value)}
                style={radioStyle(types === value)}
              />
              <span style={{ flex: 1, minWidth: 0, lineHeight: 1.5, ...textStyle }}>{label}</span>
            </label>
          ))}
        </div>
      </Card>
    </>
  );
}
