import { createContext } from "react";
import type { Route } from "./route";

/** The operations on a navigator's stack of routes. */
export interface NavigatorState {
  /** Pushes `route` on top; resolves with its pop result (undefined when removed unpopped). */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /**
   * Pushes `route` and takes every other route off the stack at once; those stay rendered until
   * `route` has entered, then they are disposed.
   */
  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined>;
  /** Pops the top route, which animates out; ignored when it is the only route. */
  pop<T>(result?: T): void;
  /**
   * The system back action. Asks the top route's back scopes: when one refuses, the action is
   * handled (true) and nothing changes; otherwise the top route is popped (true) unless it is the
   * only one, and then the answer is false: the app should be left.
   */
  maybePop(): Promise<boolean>;
  /** True when there is a route beneath the top one. */
  canPop(): boolean;
  /** The stack, bottom to top, without routes that are leaving. */
  readonly routes: readonly Route[];
}

/** The nearest navigator; null outside any. */
export const NavigatorContext = createContext<NavigatorState | null>(null);
