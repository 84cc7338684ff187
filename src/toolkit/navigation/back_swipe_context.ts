import { createContext } from "react";

/** Whether the enclosing route's layer takes the back swipe from its left edge (iOS). */
export const BackSwipeContext = createContext(false);
