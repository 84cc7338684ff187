import { createContext } from "react";
import type { Locale } from "./locale";

/** What the nearest `Localizations` holds: its locale and the loaded resources by type. */
export interface LocalizationsScope {
  readonly locale: Locale;
  readonly resources: ReadonlyMap<string, unknown>;
}

export const LocalizationsContext = createContext<LocalizationsScope | null>(null);
