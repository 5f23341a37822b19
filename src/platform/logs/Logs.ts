/**
 * The three log outlets; every setting writes them to the console. `debugPrint` discards everything
 * when the platform is made with `silenceDebugPrint`, as start-up does.
 */
export interface Logs {
  readonly debugPrint: (message: string) => void;
  print(message: string): void;
  developerLog(message: string): void;
}
