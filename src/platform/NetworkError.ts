/** A socket-level failure: no route, refused, dropped, or the app's own "no connection" check. */
export class NetworkError extends Error {
  override readonly name = 'NetworkError';
}

/** An operation that did not answer within the app's own limit. */
export class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}
