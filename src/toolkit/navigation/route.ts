import type { CSSProperties, ReactNode } from "react";
import { ChangeNotifier } from "../models/change_notifier";
import {
  cupertinoPageTransition,
  reducedMotionPageTransition,
  type AnimationDirection,
} from "../animation/page_transitions";
import { prefersReducedMotion } from "../animation/reduced_motion";

/**
 * One entry of a navigator's stack: the page it builds and how it moves in and out. A route is
 * pushed at most once; the navigator drives its animation and keeps `isCurrent` up to date.
 */
export abstract class Route<T = unknown> {
  /** Entry duration in ms (before time dilation). */
  abstract readonly transitionDuration: number;
  /** Exit duration in ms (before time dilation). */
  abstract readonly reverseTransitionDuration: number;
  /** True when the page covers everything beneath it, so that covered pages may be hidden. */
  abstract readonly opaque: boolean;

  /** Direction of the route's own current or last animation run; set by the navigator. */
  animationDirection: AnimationDirection = "forward";
  /** Direction of the run of the route above; set by the navigator. */
  secondaryAnimationDirection: AnimationDirection = "forward";
  /**
   * True while a back swipe moves this route or the one above it (and while they settle after
   * it): the transition then maps progress linearly, so the page stays under the finger.
   */
  followsFinger = false;
  /** Whether a swipe from the left edge may pop this route (where the navigator offers it). */
  readonly popGestureEnabled: boolean = false;

  /** Resolves with the pop result when the route leaves the stack (undefined when removed). */
  readonly popped: Promise<T | undefined>;
  // Method syntax keeps Route<T> assignable to Route<unknown> (parameters stay bivariant).
  private readonly popCompleter: { settle(result: T | undefined): void };
  private current = false;
  private readonly currentChanges = new ChangeNotifier();
  private willPopCallbacks: (() => Promise<boolean>)[] = [];

  constructor() {
    let settle: (result: T | undefined) => void = () => {};
    this.popped = new Promise((resolve) => {
      settle = resolve;
    });
    this.popCompleter = { settle };
  }

  /** The page; called once for each time the route is mounted. */
  abstract buildPage(): ReactNode;

  /**
   * The style of the route's layer: `animation` is the route's own linear progress (0 = off
   * screen, 1 = fully in) and `secondaryAnimation` that of the route pushed above it (0 when none).
   */
  abstract transitionStyle(animation: number, secondaryAnimation: number): CSSProperties;

  /** Whether `nextRoute`, pushed above, drives this route's secondary animation. */
  canTransitionTo(nextRoute: Route): boolean {
    return nextRoute.opaque;
  }

  /** True while this route is the top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.current;
  }

  set isCurrent(value: boolean) {
    if (value === this.current) return;
    this.current = value;
    this.currentChanges.notifyListeners();
  }

  /** Calls `listener` whenever `isCurrent` changes; returns the unsubscribe function. */
  onCurrentChanged(listener: () => void): () => void {
    this.currentChanges.addListener(listener);
    return () => this.currentChanges.removeListener(listener);
  }

  /** Registers a back-scope callback; see `willPop`. */
  addWillPopCallback(callback: () => Promise<boolean>): void {
    this.willPopCallbacks = [...this.willPopCallbacks, callback];
  }

  removeWillPopCallback(callback: () => Promise<boolean>): void {
    this.willPopCallbacks = this.willPopCallbacks.filter((registered) => registered !== callback);
  }

  /** Asks the registered back scopes in turn; false as soon as one refuses, else true. */
  async willPop(): Promise<boolean> {
    for (const callback of this.willPopCallbacks) {
      if (!(await callback())) return false;
    }
    return true;
  }

  /** Settles `popped`; called by the navigator. Later calls are ignored. */
  completePop(result: T | undefined): void {
    this.popCompleter.settle(result);
  }
}

/** A page route made of functions: the page and its transition. */
export class PageRouteBuilder<T = unknown> extends Route<T> {
  readonly transitionDuration: number;
  readonly reverseTransitionDuration: number;
  readonly opaque = true;
  private readonly pageBuilder: () => ReactNode;
  private readonly transitionsBuilder: (
    animation: number,
    secondaryAnimation: number,
  ) => CSSProperties;

  /** Durations default to 300 ms; the default transition leaves the page unchanged. */
  constructor(opts: {
    pageBuilder: () => ReactNode;
    transitionDuration?: number;
    reverseTransitionDuration?: number;
    transitionsBuilder?: (animation: number, secondaryAnimation: number) => CSSProperties;
  }) {
    super();
    this.pageBuilder = opts.pageBuilder;
    this.transitionDuration = opts.transitionDuration ?? 300;
    this.reverseTransitionDuration = opts.reverseTransitionDuration ?? 300;
    this.transitionsBuilder = opts.transitionsBuilder ?? (() => ({}));
  }

  buildPage(): ReactNode {
    return this.pageBuilder();
  }

  transitionStyle(animation: number, secondaryAnimation: number): CSSProperties {
    return this.transitionsBuilder(animation, secondaryAnimation);
  }
}

/** The slide's time each way, in ms. */
const slideDuration = 500;
/** The fade that stands in for the slide when the system asks for less motion, in ms. */
const reducedMotionDuration = 150;

/**
 * The standard full-screen page route. It slides in iOS-style on every platform (500 ms each
 * way), can be swiped back from the left edge and keeps its page's state while covered. With
 * the system's reduce-motion setting on, it fades in and out in 150 ms instead and the page
 * beneath stays still.
 */
export class MaterialPageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  override readonly popGestureEnabled = true;
  private readonly builder: () => ReactNode;

  constructor(opts: { builder: () => ReactNode }) {
    super();
    this.builder = opts.builder;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  /** Only another standard page slides this one aside; fades and dialogs leave it in place. */
  override canTransitionTo(nextRoute: Route): boolean {
    return nextRoute instanceof MaterialPageRoute;
  }

  get transitionDuration(): number {
    return prefersReducedMotion() ? reducedMotionDuration : slideDuration;
  }

  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  transitionStyle(animation: number, secondaryAnimation: number): CSSProperties {
    if (prefersReducedMotion() && !this.followsFinger) {
      return reducedMotionPageTransition(animation);
    }
    return cupertinoPageTransition(
      animation,
      secondaryAnimation,
      this.animationDirection,
      this.secondaryAnimationDirection,
      this.followsFinger,
    );
  }
}
