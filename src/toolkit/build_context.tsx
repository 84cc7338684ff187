import { useContext, useMemo, useSyncExternalStore } from "react";
import type { Locale } from "./localization/locale";
import { LocalizationsContext } from "./localization/localizations_context";
import type { ModelScope } from "./models/model_scope";
import { ModelScopeContext } from "./models/model_scope_context";
import type { NavigatorState } from "./navigation/navigator_context";
import { NavigatorContext } from "./navigation/navigator_context";
import type { Route } from "./navigation/route";
import { RouteContext } from "./navigation/route_context";

/** Where a component sits in the app: what operations that take a `context` act on. */
export interface BuildContext {
  readonly navigator: NavigatorState | null;
  readonly route: Route | null;
  /** The locale of the nearest `Localizations`; null outside any. */
  readonly locale: Locale | null;
  /** The logical size of the app's viewport. */
  readonly screenSize: { width: number; height: number };
  /** The models in reach, for `readModel`. */
  readonly models: ModelScope | null;
  /** The loaded localization resources by type, for `localizationsOf`. */
  readonly localizations: ReadonlyMap<string, unknown>;
}

const noLocalizations: ReadonlyMap<string, unknown> = new Map();

/** The context of the calling component; the same object until one of its parts changes. */
export function useBuildContext(): BuildContext {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const localizations = useContext(LocalizationsContext);
  const models = useContext(ModelScopeContext);
  const screenSize = useScreenSize();
  return useMemo(
    () => ({
      navigator,
      route,
      locale: localizations?.locale ?? null,
      screenSize,
      models,
      localizations: localizations?.resources ?? noLocalizations,
    }),
    [navigator, route, localizations, models, screenSize],
  );
}

let screenSize = { width: 0, height: 0 };

function currentScreenSize(): { width: number; height: number } {
  if (typeof window === "undefined") return screenSize;
  const { innerWidth: width, innerHeight: height } = window;
  // The same object while nothing changed, as `useSyncExternalStore` requires.
  if (width !== screenSize.width || height !== screenSize.height) screenSize = { width, height };
  return screenSize;
}

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

/** The logical size of the app's viewport (the window's inner size); re-renders on resize. */
export function useScreenSize(): { width: number; height: number } {
  return useSyncExternalStore(subscribeToResize, currentScreenSize, currentScreenSize);
}
