export type ConnectionType = "wifi" | "mobile" | "none";

/** Network reachability: the type of the current connection, not whether the internet answers. */
export interface Network {
  connectionType(): Promise<ConnectionType>;
}
