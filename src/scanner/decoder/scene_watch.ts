import type { LumaPlane, PixelRect } from "./pixels";

/** Cells compared, one every `pitch` px each way; each is the mean of a 4 x 4 sample, 2 px apart. */
const pitch = 12;
/** A cell differs when its mean moved by more than this many levels (noise moves it by 2-3). */
const cellThreshold = 16;
/** The picture has changed when at least this many cells differ (a small code moves dozens). */
const changedCells = 3;

/**
 * Tells whether a camera picture has changed since the last one that did: a sparse grid of
 * small cell means is compared with the one kept from that picture. A camera's sensor noise
 * moves a cell's mean by a few levels; a code coming into view, a hand moving or the light
 * changing move many cells by far more. Slow drift adds up against the kept picture until it
 * counts as a change. About 0.1 ms for a 720p frame.
 */
export class SceneWatch {
  private kept: Uint8Array = new Uint8Array(0);
  private keptArea = "";

  /**
   * Whether `plane` (a frame's area at `plane.x`, `plane.y`) differs from the last changed
   * picture; a change is kept. Another area or size always counts as changed.
   */
  changed(plane: LumaPlane & PixelRect): boolean {
    const key = `${plane.x},${plane.y},${plane.width},${plane.height}`;
    const cells = this.cellsOf(plane);
    if (key !== this.keptArea || cells.length !== this.kept.length) {
      return this.keep(cells, key);
    }
    // A small area (a window alone) has few cells: any of them may tell.
    const enough = Math.min(changedCells, cells.length);
    let differing = 0;
    for (let i = 0; i < cells.length; i++) {
      if (Math.abs(cells[i] - this.kept[i]) > cellThreshold && ++differing >= enough) {
        return this.keep(cells, key);
      }
    }
    return false;
  }

  /** Forgets the kept picture, so the next one counts as changed. */
  reset(): void {
    this.keptArea = "";
  }

  private keep(cells: Uint8Array, key: string): true {
    this.kept = cells;
    this.keptArea = key;
    return true;
  }

  /** The cell means of the whole of `plane`. */
  private cellsOf(plane: LumaPlane): Uint8Array {
    const across = Math.max(0, Math.floor((plane.width - 8) / pitch) + 1);
    const down = Math.max(0, Math.floor((plane.height - 8) / pitch) + 1);
    const cells = new Uint8Array(across * down);
    const { data, stride } = plane;
    let out = 0;
    for (let row = 0; row < down; row++) {
      for (let column = 0; column < across; column++) {
        let sum = 0;
        let at = row * pitch * stride + column * pitch;
        for (let dy = 0; dy < 4; dy++, at += 2 * stride) {
          sum += data[at] + data[at + 2] + data[at + 4] + data[at + 6];
        }
        cells[out++] = sum >> 4;
      }
    }
    return cells;
  }
}
