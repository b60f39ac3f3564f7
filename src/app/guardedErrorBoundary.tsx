import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { reportUncaughtError, stackTraceOf } from './uncaughtErrors.ts';

interface GuardedErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * The outermost boundary of the view tree: an error thrown while rendering goes to the crash-report
 * client, and the user is shown no error screen.
 */
export class GuardedErrorBoundary extends Component<{ children?: ReactNode }, GuardedErrorBoundaryState> {
  override state: GuardedErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): GuardedErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void reportUncaughtError(error, stackTraceOf(error) ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
