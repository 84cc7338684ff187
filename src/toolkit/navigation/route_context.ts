import { createContext } from "react";
import type { Route } from "./route";

/** The route whose page encloses a component; null outside any navigator. */
export const RouteContext = createContext<Route | null>(null);
