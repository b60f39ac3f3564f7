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
 * snack bar would be. Plain elements and inline styles, so it needs no code that might be missing.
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
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '14px 16px',
        borderRadius: 4,
        background: '#323232',
        color: '#fff',
        fontFamily: 'Roboto, sans-serif',
        fontSize: 14,
        whiteSpace: 'pre-line',
      }}
    >
      <span style={{ flex: '1 1 auto' }}>{message.text}</span>
      {action !== null && (
        <button
          type="button"
          onClick={() => host.pressAction(message.id)}
          style={{ font: 'inherit', border: 'none', background: 'none', color: '#90caf9', textTransform: 'uppercase' }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}
