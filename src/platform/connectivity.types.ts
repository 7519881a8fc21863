/** Whether the device has a connection, and word when that changes. */
export interface Connectivity {
  /** The last known state: false only when the device says it has no connection at all. */
  isOnline(): boolean;
  /** Calls `listener` with each change of the state; answers the function that stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}
