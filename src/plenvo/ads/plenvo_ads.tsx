import type { ReactNode } from "react";

/** Hosts the ads of the main screen around its child. */
export function PlenvoAds(props: { children: ReactNode }) {
  return props.children;
}
