import { useEffect, type ReactNode } from "react";
import { useRoute } from "./navigator";

/**
 * Asks `onWillPop` before the enclosing route is popped by the back action: while mounted, the
 * callback is registered with the route, and an answer of false keeps the route on the stack.
 */
export function WillPopScope(props: { onWillPop: () => Promise<boolean>; children?: ReactNode }) {
  const route = useRoute();
  const { onWillPop } = props;
  useEffect(() => {
    if (!route) return;
    route.addWillPopCallback(onWillPop);
    return () => route.removeWillPopCallback(onWillPop);
  }, [route, onWillPop]);
  return props.children;
}
