export type EventParameters = Readonly<Record<string, string>>;

/** Where the framework's "v3-" usage events go. */
export interface EventLog {
  /** Resolves to the recording status; callers never wait for it and never depend on it. */
  logEvent(name: string, parameters: EventParameters): Promise<boolean>;
}
