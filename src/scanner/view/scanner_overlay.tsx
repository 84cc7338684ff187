import type { CSSProperties } from "react";
import { argb } from "../../toolkit/widgets/theme";

/** What the scan frame looks like; lengths in logical pixels, colours 0xAARRGGBB. */
export interface QrScannerOverlayOptions {
  /** Colour of the corner marks. */
  readonly borderColor: number;
  /** Thickness of the corner marks. */
  readonly borderWidth: number;
  /** Radius of the cut-out's corners, which the marks follow. */
  readonly borderRadius: number;
  /** How far each corner mark runs along each side, from the corner. */
  readonly borderLength: number;
  /** Side of the square cut-out in the middle of the view. */
  readonly cutOutSize: number;
  /** Colour laid over the camera picture outside the cut-out. */
  readonly overlayColor: number;
}

/** The scan frame of a camera view: a clear centred square with corner marks, the rest dimmed. */
export class QrScannerOverlayShape implements QrScannerOverlayOptions {
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly borderRadius: number;
  readonly borderLength: number;
  readonly cutOutSize: number;
  readonly overlayColor: number;

  constructor(options: QrScannerOverlayOptions) {
    this.borderColor = options.borderColor;
    this.borderWidth = Math.max(0, options.borderWidth);
    this.cutOutSize = Math.max(0, options.cutOutSize);
    // A mark or a rounding longer than half a side would run into the next corner.
    this.borderLength = clamp(options.borderLength, 0, this.cutOutSize / 2);
    this.borderRadius = clamp(options.borderRadius, 0, this.borderLength);
    this.overlayColor = options.overlayColor;
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

const fill: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflow: "hidden",
  pointerEvents: "none",
};

/** A square of `side` px centred in the view. */
function centredSquare(side: number): CSSProperties {
  return {
    position: "absolute",
    left: `calc(50% - ${side / 2}px)`,
    top: `calc(50% - ${side / 2}px)`,
    width: side,
    height: side,
  };
}

/**
 * The top-left corner mark in a box whose cut-out starts at (`inset`, `inset`): the stroke runs
 * just outside the cut-out's edge and round its corner, so the cut-out stays wholly clear.
 */
function cornerMarkPath(shape: QrScannerOverlayShape): string {
  const half = shape.borderWidth / 2;
  const radius = shape.borderRadius + half;
  const end = shape.borderWidth + shape.borderLength;
  return `M ${half} ${end} V ${half + radius} A ${radius} ${radius} 0 0 1 ${half + radius} ${half} H ${end}`;
}

/** Draws `shape` over the camera picture; it fills its positioned parent and takes no input. */
export function ScannerOverlay({ shape }: { readonly shape: QrScannerOverlayShape }) {
  const { cutOutSize, borderWidth } = shape;
  const box = cutOutSize + 2 * borderWidth;
  const centre = box / 2;
  const path = cornerMarkPath(shape);
  return (
    <div aria-hidden="true" style={fill}>
      <div
        style={{
          ...centredSquare(cutOutSize),
          borderRadius: shape.borderRadius,
          // The shadow's spread dims everything round the clear square, whatever the view's size.
          boxShadow: `0 0 0 100vmax ${argb(shape.overlayColor)}`,
        }}
      />
      <svg
        style={centredSquare(box)}
        width={box}
        height={box}
        viewBox={`0 0 ${box} ${box}`}
        fill="none"
        stroke={argb(shape.borderColor)}
        strokeWidth={borderWidth}
      >
        {[0, 90, 180, 270].map((angle) => (
          <path key={angle} d={path} transform={`rotate(${angle} ${centre} ${centre})`} />
        ))}
      </svg>
    </div>
  );
}
