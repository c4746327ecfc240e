/** Whether the device has a network connection, as the system reports it. */
export interface Connection {
  /** False only when the system is sure there is none; true may still mean a bad network. */
  isOnline(): boolean;
  /** Calls the handler at every change; returns a function that stops it. */
  subscribe(handler: (online: boolean) => void): () => void;
}
