/**
 * The hardware/system back action. The handler answers true when the app handled it (a page or
 * dialog was closed) and false when nothing is left to pop, in which case the platform leaves
 * the app.
 */
export interface SystemBack {
  /** Registers the one handler; returns the function that removes it. */
  listen(handler: () => Promise<boolean>): () => void;
}
