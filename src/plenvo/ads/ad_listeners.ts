import type {
  AdEvent,
  RewardedVideoAdEvent,
  RewardedVideoCallback,
} from "../../platform/ads/contract";

/** Hears every event of one ad format, or of every format. */
export type AdEventListener = (event: AdEvent) => void;
/** Hears every rewarded-video event; the reward comes with `rewarded` only. */
export type VideoEventListener = RewardedVideoCallback;
/** Hears one kind of event. */
export type KindListener = () => void;
/** Hears the reward of a watched video. */
export type RewardListener = (rewardType?: string, rewardAmount?: number) => void;

/** A listener list was changed while an event was being handed along it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super("Concurrent modification during iteration: a listener list changed during dispatch");
  }
}

/** Calls `call` with each item by position; stops when the list's length changes meanwhile. */
function walk<T>(list: readonly T[], call: (item: T) => void): void {
  const length = list.length;
  for (let index = 0; ; index++) {
    if (list.length !== length) throw new ConcurrentModificationError();
    if (index === length) return;
    call(list[index]);
  }
}

/** The app-wide listeners: they hear about every ad of every format. */
export const _adEventListeners: AdEventListener[] = [];

/**
 * The per-kind lists and clear operations both hubs have. Clearing empties a list in place, so
 * a clear during a dispatch along it is caught as a concurrent modification.
 */
abstract class _ListenerLists {
  readonly loadedListeners: KindListener[] = [];
  readonly failedListeners: KindListener[] = [];
  readonly clickedListeners: KindListener[] = [];
  readonly openedListeners: KindListener[] = [];
  readonly leftAppListeners: KindListener[] = [];
  readonly closedListeners: KindListener[] = [];

  clearLoaded(): void {
    this.loadedListeners.length = 0;
  }
  clearFailed(): void {
    this.failedListeners.length = 0;
  }
  clearClicked(): void {
    this.clickedListeners.length = 0;
  }
  clearOpened(): void {
    this.openedListeners.length = 0;
  }
  clearLeftApp(): void {
    this.leftAppListeners.length = 0;
  }
  clearClosed(): void {
    this.closedListeners.length = 0;
  }

  clearAll(): void {
    this.clearLoaded();
    this.clearFailed();
    this.clearClicked();
    this.clearOpened();
    this.clearLeftApp();
    this.clearClosed();
  }
}

/** The listener hub of one banner or full-screen format. */
export class _AdListener extends _ListenerLists {
  readonly eventListeners: AdEventListener[] = [];
  readonly impressionListeners: KindListener[] = [];

  readonly #byKind: Record<AdEvent, KindListener[]> = {
    loaded: this.loadedListeners,
    failedToLoad: this.failedListeners,
    clicked: this.clickedListeners,
    impression: this.impressionListeners,
    opened: this.openedListeners,
    leftApplication: this.leftAppListeners,
    closed: this.closedListeners,
  };

  /** The dispatch given to the SDK as the event callback of this format's ads. */
  readonly _eventListener = (event: AdEvent): void => {
    walk(_adEventListeners, (listener) => listener(event));
    walk(this.eventListeners, (listener) => listener(event));
    walk(this.#byKind[event], (listener) => listener());
  };
}

/** What the app-wide listeners hear of a rewarded-video event; the rest they do not hear. */
const generalEventOf: Partial<Record<RewardedVideoAdEvent, AdEvent>> = {
  loaded: "loaded",
  failedToLoad: "failedToLoad",
  opened: "opened",
  leftApplication: "leftApplication",
  closed: "closed",
};

/** The listener hub of the rewarded video. */
export class _VidListener extends _ListenerLists {
  readonly eventListeners: VideoEventListener[] = [];
  // `clickedListeners` are never called: the rewarded video has no click event.
  readonly rewardedListeners: RewardListener[] = [];
  readonly startedListeners: KindListener[] = [];
  readonly completedListeners: KindListener[] = [];

  readonly #byKind: Record<Exclude<RewardedVideoAdEvent, "rewarded">, KindListener[]> = {
    loaded: this.loadedListeners,
    failedToLoad: this.failedListeners,
    opened: this.openedListeners,
    leftApplication: this.leftAppListeners,
    closed: this.closedListeners,
    started: this.startedListeners,
    completed: this.completedListeners,
  };

  /** The dispatch of every rewarded-video event. */
  readonly _eventListener = (
    event: RewardedVideoAdEvent,
    rewardAmount?: number,
    rewardType?: string,
  ): void => {
    const general = generalEventOf[event];
    if (general) walk(_adEventListeners, (listener) => listener(general));
    walk(this.eventListeners, (listener) => listener(event, rewardType, rewardAmount));
    if (event === "rewarded") {
      walk(this.rewardedListeners, (listener) => listener(rewardType, rewardAmount));
    } else {
      walk(this.#byKind[event], (listener) => listener());
    }
  };

  clearRewarded(): void {
    this.rewardedListeners.length = 0;
  }
  clearStarted(): void {
    this.startedListeners.length = 0;
  }
  clearCompleted(): void {
    this.completedListeners.length = 0;
  }

  override clearAll(): void {
    super.clearAll();
    this.clearRewarded();
    this.clearStarted();
    this.clearCompleted();
  }
}
