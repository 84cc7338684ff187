import { useEffect, useState, type RefObject } from "react";
import { giveSafeArea } from "./safe_area_host";
import type { ScreenPreset } from "./screen_presets";

interface PhoneFrameProps {
  frame: RefObject<HTMLIFrameElement | null>;
  appClosed: boolean;
  screen: ScreenPreset;
}

/** The bezel around the screen and the page's padding around the phone, in px. */
const BEZEL = 14;
const PAGE_PADDING = 24;
/** What the panel beside the phone takes of the window's width: its width and the gap. */
const PANEL_ROOM = 400 + 32;

/** The scale (at most 1, at least a fifth) at which a phone of this outer size fits the window. */
function fitScale(width: number, height: number): number {
  const room = Math.min(
    (window.innerWidth - 2 * PAGE_PADDING - PANEL_ROOM) / width,
    (window.innerHeight - 2 * PAGE_PADDING) / height,
  );
  return Math.max(0.2, Math.min(1, room));
}

function useFitScale(width: number, height: number): number {
  const [scale, setScale] = useState(() => fitScale(width, height));
  useEffect(() => {
    const update = () => setScale(fitScale(width, height));
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, [width, height]);
  return scale;
}

/** The status bar (with the camera island on iPhones) and the home indicator, drawn in their insets. */
function SystemBars({ screen }: { screen: ScreenPreset }) {
  const { top, bottom } = screen.insets;
  return (
    <>
      <div className="system-bar status-bar" style={{ height: top }}>
        <span>9:41</span>
        {screen.island && <span className="island" />}
        <span aria-hidden="true">▂▄▆ ◔</span>
      </div>
      {bottom > 0 && (
        <div className="system-bar home-bar" style={{ height: bottom }}>
          <span className="home-indicator" />
        </div>
      )}
    </>
  );
}

/**
 * The app at the chosen screen's size, in its own viewport, behind a phone bezel, with the
 * system's bars drawn over it and their insets handed to it; scaled down to fit the window.
 */
export function PhoneFrame({ frame, appClosed, screen }: PhoneFrameProps) {
  const outerWidth = screen.width + 2 * BEZEL;
  const outerHeight = screen.height + 2 * BEZEL;
  const scale = useFitScale(outerWidth, outerHeight);

  useEffect(() => {
    const element = frame.current;
    const give = () => giveSafeArea(element, screen.insets);
    give();
    element?.addEventListener("load", give);
    return () => element?.removeEventListener("load", give);
  }, [frame, screen]);

  return (
    <div
      className="phone-slot"
      style={{ width: outerWidth * scale, height: outerHeight * scale }}
      data-scale={scale.toFixed(3)}
    >
      <div className="phone" style={{ transform: `scale(${scale})` }}>
        <div className="phone-screen" style={{ width: screen.width, height: screen.height }}>
          <iframe
            ref={frame}
            src="/index.html"
            title="App"
            width={screen.width}
            height={screen.height}
            allow="camera; clipboard-read; clipboard-write"
          />
          <SystemBars screen={screen} />
          {appClosed && <div className="phone-closed">App closed</div>}
        </div>
      </div>
    </div>
  );
}
