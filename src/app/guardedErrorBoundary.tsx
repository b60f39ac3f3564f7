import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { reportUncaughtError, stackTraceOf } from '@/toolkit/uncaughtErrors';

interface GuardedErrorBoundaryState {
  readonly failed: boolean;
}

export const renderFailedText = 'Something went wrong.';
export const restartLabel = 'Restart';

/**
 * What is left when the view tree itself failed: React unmounts everything below the boundary,
 * and a blank page would leave the user stuck. No error details, only the way out. Plain
 * elements, since the theme may be what failed.
 */
export function RenderFailedView({ onRestart }: { readonly onRestart: () => void }): ReactNode {
  return (
    <div
      role="alert"
      style={{
        minHeight: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        background: '#000',
        color: '#fff',
        fontFamily: 'Roboto, sans-serif',
      }}
    >
      <p style={{ margin: 0, fontSize: 18 }}>{renderFailedText}</p>
      <button
        type="button"
        onClick={onRestart}
        style={{
          font: 'inherit',
          padding: '8px 20px',
          borderRadius: 4,
          border: '1px solid #fff',
          background: 'none',
          color: '#fff',
        }}
      >
        {restartLabel}
      </button>
    </div>
  );
}

/**
 * The outermost boundary of the view tree: an error thrown while rendering goes to the crash-report
 * client, and the user is shown no error details, only a way to start the app again.
 */
export interface GuardedErrorBoundaryProps {
  readonly children?: ReactNode;
  /** Starts the app afresh; reloading the page by default. */
  readonly restart?: () => void;
}

export class GuardedErrorBoundary extends Component<GuardedErrorBoundaryProps, GuardedErrorBoundaryState> {
  override state: GuardedErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): GuardedErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void reportUncaughtError(error, stackTraceOf(error) ?? info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <RenderFailedView onRestart={this.props.restart ?? (() => window.location.reload())} />;
  }
}
