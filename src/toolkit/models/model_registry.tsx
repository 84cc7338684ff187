import { useCallback, useContext, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import { useBuildContext, type BuildContext } from "../build_context";
import type { ChangeNotifier } from "./change_notifier";
import { ModelScope, modelVersion, type ModelRegistration, type ModelType } from "./model_scope";
import { ModelScopeContext } from "./model_scope_context";

/**
 * Makes the registered models available below. Each is created the first time something asks
 * for it, exactly once, and lives as long as this provider. The registrations of the first
 * render are the ones used.
 */
export function MultiProvider(props: {
  providers: readonly ModelRegistration<ChangeNotifier>[];
  children?: ReactNode;
}) {
  const parent = useContext(ModelScopeContext);
  const [scope] = useState(() => new ModelScope(props.providers, parent));
  return <ModelScopeContext.Provider value={scope}>{props.children}</ModelScopeContext.Provider>;
}

function lookup<T extends ChangeNotifier>(scope: ModelScope | null, type: ModelType<T>): T {
  if (!scope) {
    throw new Error(`No model is registered for ${type.name}: there is no <MultiProvider> above.`);
  }
  return scope.lookup(type);
}

/** The model of `type`; the caller re-renders on each of its notifications. */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  const model = lookup(useContext(ModelScopeContext), type);
  const subscribe = useCallback(
    (listener: () => void) => {
      model.addListener(listener);
      return () => model.removeListener(listener);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => modelVersion(model));
  return model;
}

/** The model of `type` for `context`, without subscribing to it. */
export function readModel<T extends ChangeNotifier>(context: BuildContext, type: ModelType<T>): T {
  return lookup(context.models, type);
}

/** Rebuilds `builder` on every notification of the model of `type`. */
export function Consumer<T extends ChangeNotifier>(props: {
  type: ModelType<T>;
  builder: (context: BuildContext, model: T) => ReactNode;
}) {
  const model = useModel(props.type);
  const context = useBuildContext();
  return props.builder(context, model);
}
