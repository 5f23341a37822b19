import type { Logs } from './Logs';

export interface LogsOptions {
  /** Start-up silences the toolkit's debug print, so the caught-failure texts written through it never show. */
  readonly silenceDebugPrint?: boolean;
}

/** The three log outlets on the console, the same in every setting. */
export function createLogs({ silenceDebugPrint = false }: LogsOptions = {}): Logs {
  return Object.freeze({
    debugPrint: silenceDebugPrint ? () => {} : (message: string) => console.log(message),
    print: (message: string) => console.log(message),
    // Hidden under the console's default level, so only someone debugging the app sees it.
    developerLog: (message: string) => console.debug(message),
  });
}
