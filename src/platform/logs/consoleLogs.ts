import type { Logs } from '../Platform';

/** The three log outlets on the console; start-up replaces `debugPrint` by a discarding one. */
export function consoleLogs(): Logs {
  return {
    debugPrint: (message) => console.log(message),
    print: (message) => console.log(message),
    // Hidden under the console's default level, so only someone debugging the app sees it.
    developerLog: (message) => console.debug(message),
  };
}
