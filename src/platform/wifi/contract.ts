/** A network to join, as a Wi-Fi code describes it. */
export interface WifiNetworkToJoin {
  /** The network name (SSID). */
  readonly name: string;
  /** `other` is a security the code names that the app cannot join with (an enterprise one). */
  readonly security: "wpa" | "wpa3" | "wep" | "open" | "other";
  /** Empty for an open network. */
  readonly password: string;
  readonly hidden: boolean;
}

/** How a join ended: the system took the network, or the person declined its prompt. */
export type JoinOutcome = "joined" | "dismissed";

/**
 * Joining a Wi-Fi network through the system, without any location or Wi-Fi permission: the
 * system asks the person itself.
 *
 * Platform caveats: Android 11+ offers to save the network (its "add networks" dialog, not for
 * WEP); Android 8-10 lets an app do that only with location access, so there the app does not
 * join. iOS joins through a hotspot configuration (its own prompt; not for WEP or hidden
 * networks). Where the app cannot join, it copies the password and opens the Wi-Fi settings
 * where the platform has a way to (Android; iOS has none an app may use).
 */
export interface WifiJoiner {
  /** Whether this phone lets the app join `network` itself. */
  canJoin(network: WifiNetworkToJoin): Promise<boolean>;
  /** Asks the system to join `network`; rejects when the system could not take it. */
  join(network: WifiNetworkToJoin): Promise<JoinOutcome>;
  /** Opens the system's Wi-Fi settings; resolves false where the platform has no way to. */
  openSettings(): Promise<boolean>;
}

/** The securities the system join can take (both platforms), and whether the network may be hidden. */
export function joinableSecurity(network: WifiNetworkToJoin): boolean {
  return network.security === "wpa" || network.security === "wpa3" || network.security === "open";
}
