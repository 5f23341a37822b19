/** A subscription handle; removing it stops the callbacks. */
export interface ListenerHandle {
  remove(): void;
}
