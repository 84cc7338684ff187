import { createElement, type CSSProperties, type ReactNode } from "react";
import { easeOut } from "../animation/curves";
import { DialogFrame } from "./dialog_frame";
import { Route } from "./route";

/** A modal dialog: fades in over a barrier that covers the page beneath, content centred. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly transitionDuration = 150;
  readonly reverseTransitionDuration = 150;
  readonly opaque = false;
  /** Whether a tap on the barrier closes the dialog. */
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  private readonly builder: () => ReactNode;

  constructor(opts: {
    builder: () => ReactNode;
    barrierDismissible?: boolean;
    barrierColor?: string;
  }) {
    super();
    this.builder = opts.builder;
    this.barrierDismissible = opts.barrierDismissible ?? true;
    this.barrierColor = opts.barrierColor ?? "rgba(0,0,0,0.54)";
  }

  buildPage(): ReactNode {
    return createElement(DialogFrame, {
      barrierDismissible: this.barrierDismissible,
      barrierColor: this.barrierColor,
      children: this.builder(),
    });
  }

  transitionStyle(animation: number): CSSProperties {
    return animation === 1 ? {} : { opacity: easeOut(animation) };
  }
}
