import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from "react";
import { FOCUS_RING } from "../../toolkit/widgets/focus_ring";
import { Icon } from "../../toolkit/widgets/icons";
import { MIN_TOUCH_SIZE } from "../../toolkit/widgets/touch_target";
import { ENTRY_HEIGHT } from "./history_layout";

/** How far a row must be swiped sideways, as a share of its width, to ask for its deletion. */
const SWIPE_SHARE = 0.35;
/** How long a press must be held to ask for the deletion, in ms. */
const LONG_PRESS_MS = 600;
/** A finger that moves farther than this, in px, is not holding still. */
const SLOP = 10;

const rowStyle: CSSProperties = {
  position: "absolute",
  left: 0,
  right: 0,
  height: ENTRY_HEIGHT,
  display: "flex",
  alignItems: "stretch",
  borderBottom: "1px solid rgba(255, 255, 255, 0.08)",
  boxSizing: "border-box",
  touchAction: "pan-y",
};

const openButton: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: "flex",
  flexDirection: "column",
  justifyContent: "center",
  gap: 2,
  padding: "0 4px 0 16px",
  border: "none",
  background: "transparent",
  color: "inherit",
  font: "inherit",
  textAlign: "start",
  cursor: "pointer",
};

const deleteButton: CSSProperties = {
  flex: "none",
  width: MIN_TOUCH_SIZE,
  alignSelf: "center",
  height: MIN_TOUCH_SIZE,
  marginRight: 4,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  border: "none",
  borderRadius: "50%",
  background: "transparent",
  cursor: "pointer",
};

/**
 * One entry of the history: `children` (what it is and when) is the button that opens it; the
 * bin at its end deletes it, and so does a swipe sideways or a long press (each asks first,
 * through `onDelete`). `deleteLabel` names the bin; without `onDelete` there is none.
 */
export function HistoryRow(props: {
  top: number;
  position: number;
  count: number;
  children: ReactNode;
  onOpen?: () => void;
  onDelete?: () => void;
  deleteLabel: string;
}) {
  const { onDelete } = props;
  const [shift, setShift] = useState(0);
  const gesture = useRef<{
    x: number;
    y: number;
    timer: ReturnType<typeof setTimeout> | undefined;
    swiping: boolean;
    /** The press became a long press or a swipe: the tap that ends it opens nothing. */
    used: boolean;
  } | null>(null);

  const end = () => {
    clearTimeout(gesture.current?.timer);
    setShift(0);
  };

  const onPointerDown = (event: PointerEvent) => {
    if (!onDelete || event.button !== 0) return;
    const timer = setTimeout(() => {
      if (!gesture.current || gesture.current.swiping) return;
      gesture.current.used = true;
      onDelete();
    }, LONG_PRESS_MS);
    gesture.current = { x: event.clientX, y: event.clientY, timer, swiping: false, used: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLLIElement>) => {
    const press = gesture.current;
    if (!press) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    if (!press.swiping && Math.hypot(dx, dy) > SLOP) {
      clearTimeout(press.timer);
      // A vertical move is the list's scroll: this press is over.
      if (Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = null;
        return;
      }
      press.swiping = true;
      press.used = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (press.swiping) setShift(dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLLIElement>) => {
    const press = gesture.current;
    if (!press) return;
    end();
    if (press.swiping) {
      const width = event.currentTarget.getBoundingClientRect().width;
      if (Math.abs(event.clientX - press.x) > width * SWIPE_SHARE) onDelete?.();
    }
    // The click that follows comes before the next press: let it know this one was used.
    setTimeout(() => {
      if (gesture.current === press) gesture.current = null;
    });
  };

  const onCancel = () => {
    end();
    gesture.current = null;
  };

  return (
    <li
      aria-posinset={props.position}
      aria-setsize={props.count}
      style={{ ...rowStyle, top: props.top }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onCancel}
      onContextMenu={(event) => onDelete && event.preventDefault()}
    >
      <div
        style={{
          display: "flex",
          flex: 1,
          minWidth: 0,
          transform: shift ? `translateX(${shift}px)` : undefined,
          opacity: shift ? Math.max(0.3, 1 - Math.abs(shift) / 300) : undefined,
        }}
      >
        <button
          type="button"
          className={FOCUS_RING}
          style={openButton}
          disabled={!props.onOpen}
          onClick={() => {
            if (gesture.current?.used) return;
            props.onOpen?.();
          }}
        >
          {props.children}
        </button>
        {onDelete && (
          <button
            type="button"
            className={FOCUS_RING}
            aria-label={props.deleteLabel}
            style={deleteButton}
            onClick={onDelete}
          >
            <Icon glyph="delete" size={22} color="rgba(255, 255, 255, 0.7)" />
          </button>
        )}
      </div>
    </li>
  );
}
