import { ChangeNotifier } from "../models/change_notifier";
import { easeOut, linear, scaledDuration, type Curve } from "../animation/curves";
import type { NavigatorState } from "./navigator_context";
import type { AnimationDirection } from "../animation/page_transitions";
import type { Route } from "./route";
import { LayerPainter } from "./layer_painter";

/** `active`: on the stack; `exiting`: popped, animating out; `removed`: waiting to be disposed. */
type EntryStatus = "active" | "exiting" | "removed";

/** A run of an entry's 0..1 value towards `to`. */
interface Movement {
  readonly from: number;
  readonly to: number;
  /** Real duration in ms, already scaled by time dilation and by the distance to go. */
  readonly duration: number;
  /** How the value runs over time: linear for transitions (routes curve them themselves). */
  readonly curve: Curve;
  /** Set once the route's layer is on screen, so that building the page does not skip the start. */
  startTime: number | null;
}

interface Entry {
  readonly key: number;
  readonly route: Route;
  status: EntryStatus;
  /** The value when no movement runs; the start value of a pending movement. */
  value: number;
  movement: Movement | null;
  direction: AnimationDirection;
  /** Dispose the removed entries beneath once this one has fully entered. */
  removesBeneath: boolean;
  /** Moved by a back swipe (until it has settled): its transition maps progress linearly. */
  followsFinger: boolean;
}

/** What the navigator renders for one route, bottom to top. */
export interface RouteLayer {
  readonly key: number;
  readonly route: Route;
}

/** A back swipe in progress on the top route; see `NavigatorController.startPopGesture`. */
export interface PopGesture {
  /** Moves the route to `fraction` of the way out (0 = in place, 1 = off the right edge). */
  update(fraction: number): void;
  /** Lets go: pops the route (as the back action does) when `pop`, else it springs back. */
  end(pop: boolean): void;
}

/** How long a released swipe takes to finish the whole way, in ms before time dilation. */
const gestureSettleDuration = 350;

/**
 * The stack behind a `Navigator`: routes, their 0..1 animations and the layers to render. The
 * layers are published to subscribers only when a route comes or goes. What changes while they
 * stay is set on their elements at once, never through a render (`LayerPainter`): which layer
 * takes input (only the top route, once every route popped above it has gone: a leaving dialog
 * still holds its place), which may stay unpainted (fully covered by an opaque route that has
 * finished entering) and the transitions, which run on the compositor.
 */
export class NavigatorController implements NavigatorState {
  private entries: Entry[] = [];
  private layers: readonly RouteLayer[] = [];
  private readonly changes = new ChangeNotifier();
  private readonly pushedRoutes = new WeakSet<Route>();
  private readonly painter = new LayerPainter();
  private nextKey = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attached = false;
  private gesture: { entry: Entry; handle: PopGesture } | null = null;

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
    const fromGesture = this.gesture?.entry === top;
    this.gesture = null;
    top.status = "exiting";
    top.route.completePop(result);
    this.animate(top, 0, fromGesture ? easeOut : linear);
    this.update();
  }

  async maybePop(): Promise<boolean> {
    const top = this.topEntry();
    if (!top) return false;
    const mayPop = await top.route.willPop();
    // The stack changed while the back scopes answered: that change handled the back action.
    if (this.topEntry() !== top) return true;
    if (!mayPop) {
      this.releaseGesture(top);
      return true;
    }
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  canPop(): boolean {
    return this.activeEntries().length > 1;
  }

  /**
   * Starts a back swipe on the top route, or answers null when none may start: the route does
   * not allow it, nothing is beneath it, or a transition (or another swipe) is running.
   */
  startPopGesture(): PopGesture | null {
    const top = this.topEntry();
    if (!top || !top.route.popGestureEnabled || !this.canPop() || this.gesture) return null;
    if (this.entries.some((entry) => entry.movement !== null)) return null;
    top.followsFinger = true;
    const handle: PopGesture = {
      update: (fraction) => {
        if (this.gesture?.handle !== handle) return;
        top.value = 1 - Math.min(1, Math.max(0, fraction));
        this.paint();
      },
      end: (pop) => {
        if (this.gesture?.handle !== handle) return;
        // The back scopes answer as for the back action; until then the page stays put.
        if (pop) void this.maybePop();
        else this.releaseGesture(top);
      },
    };
    this.gesture = { entry: top, handle };
    // The page beneath comes into view as this one is dragged aside.
    this.update();
    return handle;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.changes.addListener(listener);
    return () => this.changes.removeListener(listener);
  };

  readonly getLayers = (): readonly RouteLayer[] => this.layers;

  /**
   * The element that draws the layer `key` (null when it goes); its transitions are painted
   * from now on. A pending movement of its route starts now.
   */
  bindLayer(key: number, element: HTMLElement | null): void {
    this.painter.bind(key, element);
    const entry = this.entries.find((other) => other.key === key);
    if (element && entry?.movement && entry.movement.startTime === null) {
      entry.movement.startTime = performance.now();
    }
    this.paint();
    this.scheduleFinish();
  }

  /** Starts watching for the end of movements; the mounted navigator calls it. */
  attach(): void {
    this.attached = true;
    this.scheduleFinish();
  }

  /** Stops watching; movements end on the next `attach` once their time has passed. */
  detach(): void {
    this.attached = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private install(route: Route, removesBeneath: boolean): void {
    if (this.pushedRoutes.has(route)) throw new Error("A route can be pushed only once.");
    this.pushedRoutes.add(route);
    const swiped = this.gesture?.entry;
    if (swiped) this.releaseGesture(swiped);
    const entry: Entry = {
      key: this.nextKey++,
      route,
      status: "active",
      value: 0,
      movement: null,
      direction: "forward",
      removesBeneath,
      followsFinger: false,
    };
    this.entries = [...this.entries, entry];
    this.animate(entry, 1, linear);
    this.update();
  }

  /** Ends the swipe on `entry`, if any, and brings the route back in place. */
  private releaseGesture(entry: Entry): void {
    if (this.gesture?.entry !== entry) return;
    this.gesture = null;
    if (entry.status === "active") this.animate(entry, 1, easeOut);
    this.paint();
  }

  private activeEntries(): Entry[] {
    return this.entries.filter((entry) => entry.status === "active");
  }

  private topEntry(): Entry | undefined {
    return this.activeEntries().at(-1);
  }

  /** The entry's value at time `now`. */
  private valueAt(entry: Entry, now: number): number {
    const movement = entry.movement;
    if (movement === null) return entry.value;
    if (movement.startTime === null) return movement.from;
    const elapsed = now - movement.startTime;
    const fraction =
      movement.duration <= 0 ? 1 : Math.min(1, Math.max(0, elapsed / movement.duration));
    return movement.from + (movement.to - movement.from) * movement.curve(fraction);
  }

  private animate(entry: Entry, to: number, curve: Curve): void {
    const now = performance.now();
    const from = this.valueAt(entry, now);
    const onScreen = this.painter.has(entry.key);
    const duration = entry.followsFinger
      ? scaledDuration(gestureSettleDuration)
      : to === 1
        ? scaledDuration(entry.route.transitionDuration)
        : scaledDuration(entry.route.reverseTransitionDuration);
    // A run that reverses half-way keeps the curve it started with, so the page does not jump.
    if (entry.movement === null) entry.direction = to === 1 ? "forward" : "reverse";
    entry.value = from;
    entry.movement = {
      from,
      to,
      duration: duration * Math.abs(to - from),
      curve,
      startTime: onScreen ? now : null,
    };
    this.scheduleFinish();
  }

  /** Sets a timer for the earliest end of a started movement. */
  private scheduleFinish(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.attached) return;
    const now = performance.now();
    let next = Infinity;
    for (const { movement } of this.entries) {
      if (movement?.startTime == null) continue;
      next = Math.min(next, movement.startTime + movement.duration - now);
    }
    if (next === Infinity) return;
    this.timer = setTimeout(this.finishMovements, Math.max(0, next));
  }

  private readonly finishMovements = (): void => {
    this.timer = null;
    const now = performance.now();
    let finished = false;
    for (const entry of this.entries) {
      const movement = entry.movement;
      if (movement?.startTime == null) continue;
      if (now < movement.startTime + movement.duration) continue;
      entry.value = movement.to;
      entry.movement = null;
      finished = true;
      this.finish(entry);
    }
    if (finished) this.update();
    this.scheduleFinish();
  };

  private finish(entry: Entry): void {
    if (entry.followsFinger && this.gesture?.entry !== entry) entry.followsFinger = false;
    if (entry.value === 0 && entry.status === "exiting") {
      this.entries = this.entries.filter((other) => other !== entry);
      this.painter.forget(entry.key);
    } else if (entry.value === 1 && entry.removesBeneath) {
      const index = this.entries.indexOf(entry);
      const disposed = this.entries.filter(
        (other, otherIndex) => otherIndex < index && other.status === "removed",
      );
      for (const other of disposed) this.painter.forget(other.key);
      this.entries = this.entries.filter((other) => !disposed.includes(other));
    }
  }

  /** Brings `isCurrent` and the layers up to date, tells the subscribers and paints. */
  private update(): void {
    const top = this.topEntry();
    for (const entry of this.entries) entry.route.isCurrent = entry === top;
    const topIndex = top ? this.entries.indexOf(top) : -1;

    let coveredByOpaque = false;
    for (let index = this.entries.length - 1; index >= 0; index--) {
      const entry = this.entries[index];
      const interactive = entry === top && topIndex === this.entries.length - 1;
      this.painter.present(entry.key, { interactive, hidden: coveredByOpaque });
      const fullyIn =
        entry.status === "active" &&
        entry.value === 1 &&
        entry.movement === null &&
        !entry.followsFinger;
      if (fullyIn && entry.route.opaque) coveredByOpaque = true;
    }
    const keys = this.entries.map((entry) => entry.key);
    const same =
      keys.length === this.layers.length && keys.every((key, i) => key === this.layers[i].key);
    if (!same) {
      this.layers = this.entries.map(({ key, route }) => ({ key, route }));
      this.changes.notifyListeners();
    }
    this.paint();
  }

  /** Hands every layer's transition, from now to the end of what moves it, to the painter. */
  private paint(): void {
    const now = performance.now();
    this.entries.forEach((entry, index) => {
      const above = this.entries[index + 1] as Entry | undefined;
      const drives = above !== undefined && entry.route.canTransitionTo(above.route);
      const driver = drives ? above : undefined;
      // A movement whose route is not on screen yet holds back the pages it moves.
      if (entry.movement?.startTime === null || driver?.movement?.startTime === null) return;
      const end = Math.max(this.endOf(entry), driver ? this.endOf(driver) : 0);
      entry.route.animationDirection = entry.direction;
      entry.route.secondaryAnimationDirection = above?.direction ?? "forward";
      const followsFinger = entry.followsFinger || (driver?.followsFinger ?? false);
      this.painter.paint(
        entry.key,
        (time) => {
          entry.route.followsFinger = followsFinger;
          return entry.route.transitionStyle(
            this.valueAt(entry, time),
            driver ? this.valueAt(driver, time) : 0,
          );
        },
        now,
        end,
        [entry.movement, driver?.movement, entry.value, driver?.value, followsFinger],
      );
    });
  }

  /** When the entry's movement ends (0 when none runs). */
  private endOf(entry: Entry): number {
    const movement = entry.movement;
    return movement?.startTime == null ? 0 : movement.startTime + movement.duration;
  }
}
