import type { JSX } from 'react';
import type { HostedMessage, MessageHost } from './messageHost';

export interface PlainMessageProps {
  readonly host: MessageHost;
  readonly message: HostedMessage;
  readonly open: boolean;
  readonly bottomOffsetPx: number;
}

/**
 * A message without the snack bar's code: its text (and its action) in a plain box where the
 * snack bar would be. Plain elements, so it needs no code that might be missing.
 */
export function PlainMessage({ host, message, open, bottomOffsetPx }: PlainMessageProps): JSX.Element | null {
  if (!open) return null;
  const { action } = message;
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 8 + bottomOffsetPx,
        zIndex: 1400,
        padding: 14,
        background: '#323232',
      }}
    >
      {message.text}
      {action !== null && (
        <button type="button" onClick={() => host.pressAction(message.id)} style={{ float: 'right' }}>
          {action.label}
        </button>
      )}
    </div>
  );
}
