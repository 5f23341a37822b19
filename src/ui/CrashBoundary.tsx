import { Component, Fragment } from 'react';
import type { ReactNode } from 'react';

export interface CrashBoundaryProps {
  /** Receives every error thrown while rendering the children. */
  readonly report: (error: unknown) => void;
  /** Shown only when the children fail again right after being rebuilt. */
  readonly fallback?: ReactNode;
  readonly children: ReactNode;
}

interface CrashBoundaryState {
  readonly failed: boolean;
  readonly attempt: number;
}

/**
 * Reports a render error and carries on: the children are built afresh. Only when the fresh build
 * fails at once does the fallback stay, so a subtree that always throws cannot spin forever.
 */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashBoundaryState> {
  override state: CrashBoundaryState = { failed: false, attempt: 0 };
  #rebuilding = false;

  static getDerivedStateFromError(): Partial<CrashBoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.report(error);
    if (this.#rebuilding) return;
    this.#rebuilding = true;
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  }

  override componentDidUpdate(): void {
    // A rebuild that committed has recovered; a later error gets its own rebuild.
    if (!this.state.failed) this.#rebuilding = false;
  }

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback ?? null;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
