import { createContext } from "react";
import type { NavigatorState } from "./navigator";

/** The nearest navigator; null outside any. */
export const NavigatorContext = createContext<NavigatorState | null>(null);
