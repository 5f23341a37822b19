// Which project's generated modules a test run imports (`APP_PROJECT`, this app's by default): the
// tests of this app's own data (its titles, counts, settings) hold only for this app's.
import { describe, inject } from 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The project file whose modules the run imports, relative to the repository. */
    testedProject: string;
    /** Whether that is this app's project. */
    thisApp: boolean;
  }
}

export const testedProject: string = inject('testedProject');
export const isThisApp: boolean = inject('thisApp');

/** A group of tests of this app's data: run with this app's modules, else skipped, naming why. */
export function describeThisApp(name: string, body: () => void): void {
  if (isThisApp) describe(name, body);
  else
    describe.skip(`${name} (skipped: this app's data, and the run imports ${testedProject}'s modules)`, body);
}
