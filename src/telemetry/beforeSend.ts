import type { CrashEvent, CrashEventHint } from '../platform/Platform';

/** An error captured with a text hint is tagged "activity" with that text; any other is sent as it is. */
export function beforeSend<E extends CrashEvent>(event: E, hint: CrashEventHint): E {
  if (typeof hint.data !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint.data } };
}
