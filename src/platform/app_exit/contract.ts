/** Leaves the app. Android closes its window; iOS does nothing (apps may not quit themselves). */
export interface AppExit {
  exit(): void;
}
