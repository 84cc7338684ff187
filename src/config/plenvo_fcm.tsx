import type { ReactNode } from "react";

/** Hosts push notifications around its child. */
export function PlenvoFCM(props: { children: ReactNode }) {
  return props.children;
}
