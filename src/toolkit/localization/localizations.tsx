import { useEffect, useMemo, useState, type ReactNode } from "react";
import type { BuildContext } from "../build_context";
import { debugPrint } from "../diagnostics/debug_log";
import type { Locale } from "./locale";
import { LocalizationsContext } from "./localizations_context";

/** Loads one kind of localized resources (a message catalogue, say) for the locales it serves. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale): boolean;
  /** A plain value is used in the same render; a promise once it resolves. */
  load(locale: Locale): T | Promise<T>;
  /** Whether a rebuild that replaces `old` by this delegate must load again. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
  /** The key of what it loads, as read by `localizationsOf` (e.g. "S"). */
  readonly type: string;
}

interface PendingLoad {
  readonly type: string;
  readonly promise: PromiseLike<unknown>;
}

/** The resources loaded for one locale and list of delegates. */
interface LoadState {
  readonly locale: Locale;
  readonly delegates: readonly LocalizationsDelegate<unknown>[];
  readonly resources: ReadonlyMap<string, unknown>;
  readonly pending: readonly PendingLoad[];
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === "function";
}

/**
 * Loads from the first delegate of each type that supports `locale`. While an asynchronous load
 * runs, the resource of the previous locale stays in place, so texts do not blink out.
 */
function loadAll(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
  previous: LoadState | null,
): LoadState {
  const resources = new Map<string, unknown>();
  const pending: PendingLoad[] = [];
  const seenTypes = new Set<string>();
  for (const delegate of delegates) {
    if (seenTypes.has(delegate.type) || !delegate.isSupported(locale)) continue;
    seenTypes.add(delegate.type);
    const loaded = delegate.load(locale);
    if (isPromiseLike(loaded)) {
      pending.push({ type: delegate.type, promise: loaded });
      if (previous?.resources.has(delegate.type)) {
        resources.set(delegate.type, previous.resources.get(delegate.type));
      }
    } else {
      resources.set(delegate.type, loaded);
    }
  }
  return { locale, delegates, resources, pending };
}

function needsReload(
  state: LoadState,
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): boolean {
  if (!state.locale.equals(locale) || state.delegates.length !== delegates.length) return true;
  return delegates.some((delegate, index) => {
    const old = state.delegates[index];
    return delegate.type !== old.type || delegate.shouldReload(old);
  });
}

function withLoaded(state: LoadState, type: string, value: unknown): LoadState {
  return {
    ...state,
    resources: new Map(state.resources).set(type, value),
    pending: state.pending.filter((load) => load.type !== type),
  };
}

/**
 * Provides the resources of `delegates` for `locale` below it. Only this provider's resources are
 * seen below: an enclosing one's do not leak through. Its wrapper element carries the locale as
 * its `lang` attribute.
 */
export function Localizations(props: {
  locale: Locale;
  delegates: readonly LocalizationsDelegate<unknown>[];
  children?: ReactNode;
}) {
  const [state, setState] = useState(() => loadAll(props.locale, props.delegates, null));
  let current = state;
  if (needsReload(state, props.locale, props.delegates)) {
    // Replacing state while rendering makes React render again with it before committing.
    current = loadAll(props.locale, props.delegates, state);
    setState(current);
  }

  useEffect(() => {
    let live = true;
    for (const { type, promise } of state.pending) {
      promise.then(
        (value) => {
          if (live)
            setState((latest) => (latest === state ? withLoaded(latest, type, value) : latest));
        },
        (error: unknown) => debugPrint(`Localizations: loading "${type}" failed: ${String(error)}`),
      );
    }
    return () => {
      live = false;
    };
  }, [state]);

  const scope = useMemo(
    () => ({ locale: current.locale, resources: current.resources }),
    [current.locale, current.resources],
  );
  return (
    <LocalizationsContext.Provider value={scope}>
      <div lang={current.locale.toLanguageTag()} style={{ display: "contents" }}>
        {props.children}
      </div>
    </LocalizationsContext.Provider>
  );
}

/** The resource of `type` in force for `context`; null where no enclosing provider has it. */
export function localizationsOf<T>(context: BuildContext, type: string): T | null {
  // The resource stored under `type` is what that type's delegate loaded: a `T`.
  return (context.localizations.get(type) as T | undefined) ?? null;
}
