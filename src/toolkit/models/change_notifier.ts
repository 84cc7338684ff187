/**
 * The base of observable models: listeners are called in the order they were added, each once per
 * notification. A listener removed while a notification runs is not called by it afterwards; one
 * added while it runs is called from the next notification on.
 */
export class ChangeNotifier {
  private listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this.listeners = [...this.listeners, listener];
  }

  /** Removes one registration of `listener`; unknown listeners are ignored. */
  removeListener(listener: () => void): void {
    const index = this.listeners.indexOf(listener);
    if (index < 0) return;
    this.listeners = [...this.listeners.slice(0, index), ...this.listeners.slice(index + 1)];
  }

  notifyListeners(): void {
    const snapshot = this.listeners;
    for (const listener of snapshot) {
      // Checked against the live list so that a removal during this loop takes effect at once.
      if (this.listeners.includes(listener)) listener();
    }
  }
}
