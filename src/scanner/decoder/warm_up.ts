import type { FramePixels } from "./frame_pixels";
import { wholeRect, type LumaPlane, type PixelRect } from "./pixels";
import { scanPassesFor, type ScanPass } from "./scan_schedule";

/** The text of the built-in code. */
const warmUpText = "QR";
/** A version-1 QR code of `warmUpText`, one row a number, the leftmost module its highest bit. */
const warmUpRows = [
  0x1fc57f, 0x105541, 0x17565d, 0x17415d, 0x175f5d, 0x105c41, 0x1fd57f, 0x001000, 0x1a6776,
  0x0c9aa8, 0x134674, 0x1cb9f2, 0x05d2e4, 0x0018d4, 0x1fd75a, 0x104444, 0x1749c7, 0x1758e3,
  0x174aed, 0x105b29, 0x1fd4a4,
];
const modules = warmUpRows.length;
const quietZone = 4;

/** The camera frame sizes warmed for (what the app asks the camera for, held sideways). */
const warmUpFrames: readonly (readonly [number, number])[] = [
  [1280, 720],
  [1920, 1080],
];

/**
 * Runs every kind of pass the schedule gives these frame sizes once on the built-in code, dark
 * on light (and light on dark where the pass tries that), through the same copy and read as a camera frame, so that the
 * decoder's detection and decoding code (wasm and JavaScript alike) is compiled before the first
 * real code: a cold decoder takes several times a warm one's time on its first frames. Throws
 * when a pass does not read the code: such a decoder cannot be trusted with frames.
 */
export function warmUp(pixels: FramePixels): void {
  for (const [width, height] of warmUpFrames) {
    const plane = { width, height, stride: width, data: new Uint8Array(width * height) };
    const short = Math.min(width, height);
    const window = { x: (width - short / 3) / 2, y: (height - short / 3) / 2 };
    const scanWindow = { ...window, width: short / 3, height: short / 3 };
    for (const pass of distinctPasses(width, height, scanWindow)) {
      for (const inverted of pass.tryInvert ? [false, true] : [false]) {
        drawCode(plane, pass, inverted);
        const read = pixels.readPlane({ ...plane, ...wholeRect(width, height) }, pass);
        if (read.symbols[0]?.text !== warmUpText) {
          throw new Error(
            `The QR decoder did not read its test code (${width}x${height}, ${pass.rect.width}x${pass.rect.height}/${pass.scale}${inverted ? ", inverted" : ""})`,
          );
        }
      }
    }
  }
}

/** The passes of the schedule's turns for a frame size, one of each size and scale. */
function distinctPasses(width: number, height: number, scanWindow: PixelRect): ScanPass[] {
  const passes = new Map<string, ScanPass>();
  // Enough turns for every family's (its first read compiles its detector too).
  for (let turn = 0; turn < 24; turn++) {
    for (const pass of scanPassesFor(turn, width, height, scanWindow)) {
      const key = `${pass.rect.width}x${pass.rect.height}/${pass.scale}/${pass.locate}`;
      passes.set(`${key}/${pass.families?.join() ?? ""}`, pass);
    }
  }
  return [...passes.values()];
}

/** Grey `plane`, with the code in the middle of `pass`'s area, 3 px a module at its scale. */
function drawCode(plane: LumaPlane, pass: ScanPass, inverted: boolean): void {
  plane.data.fill(128);
  const size = 3 * pass.scale;
  const side = (modules + 2 * quietZone) * size;
  const left = Math.round(pass.rect.x + (pass.rect.width - side) / 2);
  const top = Math.round(pass.rect.y + (pass.rect.height - side) / 2);
  const [dark, light] = inverted ? [230, 25] : [25, 230];
  for (let y = 0; y < side; y++) {
    const row = Math.floor(y / size) - quietZone;
    for (let x = 0; x < side; x++) {
      const column = Math.floor(x / size) - quietZone;
      const inCode = row >= 0 && row < modules && column >= 0 && column < modules;
      const isDark = inCode && ((warmUpRows[row] >> (modules - 1 - column)) & 1) === 1;
      plane.data[(top + y) * plane.stride + left + x] = isDark ? dark : light;
    }
  }
}
