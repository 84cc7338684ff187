import type { CSSProperties } from "react";
import { ChangeNotifier } from "../models/change_notifier";
import { scaledDuration } from "../animation/curves";
import type { NavigatorState } from "./navigator_context";
import type { AnimationDirection } from "../animation/page_transitions";
import type { Route } from "./route";

/** `active`: on the stack; `exiting`: popped, animating out; `removed`: waiting to be disposed. */
type EntryStatus = "active" | "exiting" | "removed";

interface Movement {
  readonly from: number;
  readonly to: number;
  /** Real duration in ms, already scaled by time dilation and by the distance to go. */
  readonly duration: number;
  /** Set on the first frame, so that time spent before it does not skip the start. */
  startTime: number | null;
}

interface Entry {
  readonly key: number;
  readonly route: Route;
  status: EntryStatus;
  value: number;
  movement: Movement | null;
  direction: AnimationDirection;
  /** Dispose the removed entries beneath once this one has fully entered. */
  removesBeneath: boolean;
}

/** What the navigator renders for one route, bottom to top. */
export interface RouteLayer {
  readonly key: number;
  readonly route: Route;
  readonly style: CSSProperties;
  /** Only the top route of the stack takes input and is exposed to assistive tech. */
  readonly interactive: boolean;
  /** Fully covered by an opaque route that has finished entering: may stay unpainted. */
  readonly hidden: boolean;
}

/**
 * The stack behind a `Navigator`: routes, their 0..1 animations (run on animation frames while
 * attached to a mounted navigator) and the layers to render, published to subscribers.
 */
export class NavigatorController implements NavigatorState {
  private entries: Entry[] = [];
  private layers: readonly RouteLayer[] = [];
  private readonly changes = new ChangeNotifier();
  private readonly pushedRoutes = new WeakSet<Route>();
  private nextKey = 0;
  private frame: number | null = null;
  private attached = false;

  constructor(initialRoute: Route) {
    this.install(initialRoute, false);
  }

  get routes(): readonly Route[] {
    return this.activeEntries().map((entry) => entry.route);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.install(route, false);
    return route.popped;
  }

  pushAndRemoveAll<T>(route: Route<T>): Promise<T | undefined> {
    for (const entry of this.activeEntries()) {
      entry.status = "removed";
      entry.route.completePop(undefined);
    }
    this.install(route, true);
    return route.popped;
  }

  /** Pops the top route with `result`; ignored when it is the only one (nothing would be left). */
  pop<T>(result?: T): void {
    const top = this.topEntry();
    if (!top || !this.canPop()) return;
    top.status = "exiting";
    top.route.completePop(result);
    this.animate(top, 0);
    this.update();
  }

  async maybePop(): Promise<boolean> {
    const top = this.topEntry();
    if (!top) return false;
    const mayPop = await top.route.willPop();
    // The stack changed while the back scopes answered: that change handled the back action.
    if (this.topEntry() !== top) return true;
    if (!mayPop) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  canPop(): boolean {
    return this.activeEntries().length > 1;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.changes.addListener(listener);
    return () => this.changes.removeListener(listener);
  };

  readonly getLayers = (): readonly RouteLayer[] => this.layers;

  /** Starts running animations on frames; the mounted navigator calls it. */
  attach(): void {
    this.attached = true;
    this.scheduleFrame();
  }

  /** Stops the frames; animations resume where they are on the next `attach`. */
  detach(): void {
    this.attached = false;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  private install(route: Route, removesBeneath: boolean): void {
    if (this.pushedRoutes.has(route)) throw new Error("A route can be pushed only once.");
    this.pushedRoutes.add(route);
    const entry: Entry = {
      key: this.nextKey++,
      route,
      status: "active",
      value: 0,
      movement: null,
      direction: "forward",
      removesBeneath,
    };
    this.entries = [...this.entries, entry];
    this.animate(entry, 1);
    this.update();
  }

  private activeEntries(): Entry[] {
    return this.entries.filter((entry) => entry.status === "active");
  }

  private topEntry(): Entry | undefined {
    return this.activeEntries().at(-1);
  }

  private animate(entry: Entry, to: number): void {
    const duration =
      to === 1 ? entry.route.transitionDuration : entry.route.reverseTransitionDuration;
    // A run that reverses half-way keeps the curve it started with, so the page does not jump.
    if (entry.movement === null) entry.direction = to === 1 ? "forward" : "reverse";
    entry.movement = {
      from: entry.value,
      to,
      duration: scaledDuration(duration) * Math.abs(to - entry.value),
      startTime: null,
    };
    this.scheduleFrame();
  }

  private scheduleFrame(): void {
    if (!this.attached || this.frame !== null) return;
    if (!this.entries.some((entry) => entry.movement !== null)) return;
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = (): void => {
    this.frame = null;
    const now = performance.now();
    for (const entry of this.entries) {
      const movement = entry.movement;
      if (movement === null) continue;
      movement.startTime ??= now;
      const elapsed = now - movement.startTime;
      const fraction = movement.duration <= 0 ? 1 : Math.min(1, elapsed / movement.duration);
      entry.value = movement.from + (movement.to - movement.from) * fraction;
      if (fraction === 1) {
        entry.movement = null;
        this.finish(entry);
      }
    }
    this.update();
    this.scheduleFrame();
  };

  private finish(entry: Entry): void {
    if (entry.value === 0 && entry.status === "exiting") {
      this.entries = this.entries.filter((other) => other !== entry);
    } else if (entry.value === 1 && entry.removesBeneath) {
      const index = this.entries.indexOf(entry);
      this.entries = this.entries.filter(
        (other, otherIndex) => otherIndex >= index || other.status !== "removed",
      );
    }
  }

  /** Brings `isCurrent` and the layers up to date and tells the subscribers. */
  private update(): void {
    const top = this.topEntry();
    for (const entry of this.entries) entry.route.isCurrent = entry === top;

    const layers: RouteLayer[] = [];
    let coveredByOpaque = false;
    for (let index = this.entries.length - 1; index >= 0; index--) {
      const entry = this.entries[index];
      const above = this.entries[index + 1] as Entry | undefined;
      const drivesSecondary = above !== undefined && entry.route.canTransitionTo(above.route);
      entry.route.animationDirection = entry.direction;
      entry.route.secondaryAnimationDirection = above?.direction ?? "forward";
      layers.unshift({
        key: entry.key,
        route: entry.route,
        style: entry.route.transitionStyle(entry.value, drivesSecondary ? above.value : 0),
        interactive: entry === top,
        hidden: coveredByOpaque,
      });
      const fullyIn = entry.status === "active" && entry.value === 1 && entry.movement === null;
      if (fullyIn && entry.route.opaque) coveredByOpaque = true;
    }
    this.layers = layers;
    this.changes.notifyListeners();
  }
}
