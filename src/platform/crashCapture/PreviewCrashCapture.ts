/*
 * Reports a crash twice: first through the web form, then as an entry on the emulated phone.
 */
import type { PreviewDevice } from '../preview/PreviewDevice';
import type { CapturedCrash, CrashCapture } from './CrashCapture';
import { webCrashCapture } from './WebCrashCapture';

function messageOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // Anything can be thrown, so a thrown string 'lost' is listed as plain "lost", without a name or
  // stack.
  return String(error);
}

/** The console's line, plus an entry with the stack on the emulated phone. */
export class PreviewCrashCapture implements CrashCapture {
  constructor(private readonly device: PreviewDevice) {}

  captured(crash: CapturedCrash): void {
    webCrashCapture.captured(crash);
    const stack = crash.error instanceof Error ? crash.error.stack : undefined;
    this.device.record('crash', messageOf(crash.error), { hint: crash.hint, stack });
  }
}
