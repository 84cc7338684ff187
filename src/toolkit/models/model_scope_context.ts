import { createContext } from "react";
import type { ModelScope } from "./model_scope";

/** The nearest provider's models; null outside any. */
export const ModelScopeContext = createContext<ModelScope | null>(null);
