import { useEffect, useRef, useState, type CSSProperties } from "react";

/** How long a notice stays, in ms. */
const noticeDuration = 2000;

/** A notice to show: its text, and which showing it is (the same text shown again is new). */
interface Notice {
  readonly text: string;
  readonly serial: number;
}

/**
 * A short notice and the function that shows one: it stays about 2 s, and showing one again
 * (the same text too) starts it afresh.
 */
export function useNotice(): [Notice | null, (text: string) => void] {
  const [notice, setNotice] = useState<Notice | null>(null);
  const serial = useRef(0);
  useEffect(() => {
    if (!notice) return;
    const timer = setTimeout(() => setNotice(null), noticeDuration);
    return () => clearTimeout(timer);
  }, [notice]);
  const show = (text: string) => setNotice({ text, serial: ++serial.current });
  return [notice, show];
}

const pill: CSSProperties = {
  display: "inline-block",
  padding: "6px 16px",
  borderRadius: 16,
  background: "rgba(255, 255, 255, 0.92)",
  color: "#212121",
  fontSize: 14,
  lineHeight: "20px",
};

/**
 * Where notices show: a live region that is always there, so that a screen reader announces
 * each notice politely as it comes; the notice itself is a small pill, taking no input.
 */
export function NoticeArea(props: { notice: Notice | null; style: CSSProperties }) {
  return (
    <div role="status" style={{ ...props.style, pointerEvents: "none" }}>
      {props.notice && (
        <span key={props.notice.serial} style={pill}>
          {props.notice.text}
        </span>
      )}
    </div>
  );
}
