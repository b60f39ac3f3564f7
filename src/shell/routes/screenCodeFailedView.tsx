import type { JSX } from 'react';
import { PlainBackButton } from './plainBackButton';

export const screenCodeFailedTitle = 'Network error';
export const screenCodeFailedMessage = 'This screen could not be loaded. Is the device online?';

/**
 * A screen whose code did not arrive, after the tries of its load: the error with "Try again",
 * and a way back. Plain elements: the screen's frame, and the code of the app's own error view,
 * may be what is missing.
 */
export function ScreenCodeFailedView({ retry }: { readonly retry: () => void }): JSX.Element {
  return (
    <div>
      <PlainBackButton />
      <div role="alert" style={{ margin: '24px 40px', padding: 16, border: '1px solid #f44336' }}>
        <h2 style={{ margin: 0, fontSize: 16 }}>{screenCodeFailedTitle}</h2>
        <p>{screenCodeFailedMessage}</p>
        <button type="button" onClick={retry}>
          Try again
        </button>
      </div>
    </div>
  );
}
