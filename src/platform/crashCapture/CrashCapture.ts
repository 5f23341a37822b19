export interface CapturedCrash {
  readonly error: unknown;
  readonly hint: string | undefined;
  /** The latest navigations, oldest first. */
  readonly breadcrumbs: readonly unknown[];
}

/**
 * Where the device shows a captured crash to a developer.
 * native and web: the console; preview: the console and the emulated phone's list.
 */
export interface CrashCapture {
  captured(crash: CapturedCrash): void;
}
