import type { Barcode, BarcodeStream, Subscription } from "./qr_view_controller";

/** A stream that the view emits into and closes; listeners are called in the order they came. */
export class BarcodeBroadcast implements BarcodeStream {
  private listeners = new Set<(barcode: Barcode) => void>();
  private closed = false;

  listen(onData: (barcode: Barcode) => void): Subscription {
    // Each registration is its own entry, so the same function may listen twice.
    const entry = (barcode: Barcode) => onData(barcode);
    if (!this.closed) this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  /** Delivers `barcode` to every listener; nothing once closed. */
  emit(barcode: Barcode): void {
    for (const listener of this.listeners) listener(barcode);
  }

  /** Drops every listener; later `listen` calls register nothing. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
