// Element Timing: the browser reports when an element marked with this attribute has painted its
// picture; the benchmark reads these reports.
import 'react';

declare module 'react' {
  // Merged with React's own declaration, whose type parameter it must repeat.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
