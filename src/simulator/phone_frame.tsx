import type { RefObject } from "react";

interface PhoneFrameProps {
  frame: RefObject<HTMLIFrameElement | null>;
  appClosed: boolean;
}

/** The app at a phone's size, in its own viewport, behind a phone bezel. */
export function PhoneFrame({ frame, appClosed }: PhoneFrameProps) {
  return (
    <div className="phone">
      <iframe
        ref={frame}
        className="phone-screen"
        src="/index.html"
        title="App"
        width={360}
        height={760}
        allow="camera; clipboard-read; clipboard-write"
      />
      {appClosed && <div className="phone-closed">App closed</div>}
    </div>
  );
}
