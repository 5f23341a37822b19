/*
 * Writes each captured crash to the browser console, with its hint and breadcrumbs.
 */
import type { CapturedCrash, CrashCapture } from './CrashCapture';

export const webCrashCapture: CrashCapture = Object.freeze({
  captured({ error, hint, breadcrumbs }: CapturedCrash) {
    console.error('Uncaught error', error, { hint, breadcrumbs });
  },
});
