import {
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { NavigatorContext, type NavigatorState } from "./navigator_context";
import { NavigatorController, type RouteLayer } from "./navigator_controller";
import type { SystemBack } from "../../platform/system_back/contract";
import type { Route } from "./route";
import { RouteContext } from "./route_context";
import { takeBackSwipe } from "./back_swipe";
import { BackSwipeContext } from "./back_swipe_context";

/** The request for a named route. */
export interface RouteSettings {
  name: string;
}

/** The page of a route, built once per mount: later renders come only from what it reads. */
const RoutePage = memo(function RoutePage(props: { route: Route }) {
  return props.route.buildPage();
});

const layerStyle = { position: "absolute", inset: 0 } as const;

const RouteLayerView = memo(function RouteLayerView(props: {
  layer: RouteLayer;
  controller: NavigatorController;
  backSwipe: boolean;
}) {
  const { layer, controller } = props;
  const { key } = layer;
  const swipes = props.backSwipe && layer.route.popGestureEnabled;
  // The controller sets input, painting and transitions straight onto the element.
  const bind = useCallback(
    (element: HTMLDivElement) => {
      controller.bindLayer(key, element);
      const release = swipes ? takeBackSwipe(element, controller) : undefined;
      return () => {
        release?.();
        controller.bindLayer(key, null);
      };
    },
    [controller, key, swipes],
  );
  return (
    <div ref={bind} data-route-layer="" style={layerStyle}>
      <RouteContext.Provider value={layer.route}>
        <BackSwipeContext.Provider value={swipes}>
          <RoutePage route={layer.route} />
        </BackSwipeContext.Provider>
      </RouteContext.Provider>
    </div>
  );
});

/**
 * A stack of routes, each rendered in its own full-size layer, bottom to top. Every route stays
 * mounted while covered, so its page keeps its state; covered routes are inert, and so is
 * everything beneath a route that is still leaving. The initial route
 * is generated on the first render only and enters with its own transition.
 */
export function Navigator(props: {
  initialRoute: string;
  onGenerateRoute: (settings: RouteSettings) => Route;
  /** Where the system back action comes from; each one is answered with `maybePop`. */
  systemBack?: SystemBack;
  /** Whether pages can be swiped back from the left edge (iOS, which has no back button). */
  backSwipe?: boolean;
}) {
  const [controller] = useState(
    () => new NavigatorController(props.onGenerateRoute({ name: props.initialRoute })),
  );
  useEffect(() => {
    controller.attach();
    return () => controller.detach();
  }, [controller]);
  const { systemBack } = props;
  useEffect(() => systemBack?.listen(() => controller.maybePop()), [systemBack, controller]);
  // A new page renders as a transition, in slices that leave room for frames and input; until
  // it is on screen the controller has already made the pages beneath inert.
  const [layers, setLayers] = useState(controller.getLayers);
  useEffect(() => {
    const publish = () => startTransition(() => setLayers(controller.getLayers()));
    publish();
    return controller.subscribe(publish);
  }, [controller]);

  return (
    <NavigatorContext.Provider value={controller}>
      <div data-navigator="" style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        {layers.map((layer) => (
          <RouteLayerView
            key={layer.key}
            layer={layer}
            controller={controller}
            backSwipe={props.backSwipe ?? false}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The nearest navigator; throws outside any. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator() was called outside a <Navigator>.");
  return navigator;
}

/** The route whose page encloses the caller; null outside any navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/**
 * True while the enclosing route is the top of its stack (and outside any navigator); the caller
 * re-renders when it changes.
 */
export function useRouteIsCurrent(): boolean {
  const route = useRoute();
  const subscribe = useCallback(
    (listener: () => void) => route?.onCurrentChanged(listener) ?? (() => {}),
    [route],
  );
  return useSyncExternalStore(subscribe, () => route?.isCurrent ?? true);
}
