export type ConnectionType = "wifi" | "mobile" | "none";

/** Network reachability: the type of the current connection, not whether the internet answers. */
export interface Network {
  connectionType(): Promise<ConnectionType>;
  /** Calls `listener` with the new type each time it changes; returns the function that stops it. */
  watchConnectionType(listener: (type: ConnectionType) => void): () => void;
}
