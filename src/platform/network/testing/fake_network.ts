import type { ConnectionType, Network } from "../contract";

/** A network whose connection type the test sets; watchers hear each change. */
export class FakeNetwork implements Network {
  #type: ConnectionType;
  readonly #listeners = new Set<(type: ConnectionType) => void>();

  constructor(type: ConnectionType = "wifi") {
    this.#type = type;
  }

  async connectionType() {
    return this.#type;
  }

  watchConnectionType(listener: (type: ConnectionType) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Changes the connection type and tells the watchers. */
  set(type: ConnectionType): void {
    this.#type = type;
    for (const listener of this.#listeners) listener(type);
  }
}
