import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import type { JSX, ReactNode } from 'react';
import { deferredView } from '../deferredView';
import type { HostedMessage, MessageHost } from './messageHost';
import { MessengerContext } from './messengerContext';
import { PlainMessage } from './plainMessage';

// The snack bar's code arrives with the first message, or when the page is idle. Without it, a
// message is still shown, plainly.
export const messageSnackbar = deferredView(() => import('./messageSnackbar').then((module) => module.MessageSnackbar), {
  failed: PlainMessage,
});

/** Starts the message's time once what shows it has been drawn. */
function MarkDrawn({ host, id }: { readonly host: MessageHost; readonly id: number }): null {
  useEffect(() => host.drawn(id), [host, id]);
  return null;
}

export interface MessageHostViewProps {
  readonly controller: MessageHost;
  /** Lifts the messages above what the screen keeps at its bottom edge (a banner strip). */
  readonly bottomOffsetPx?: number;
  /** The screen; `useMessenger()` below finds `controller`. */
  readonly children?: ReactNode;
}

/**
 * Shows the host's visible message as a snack bar at the bottom of the screen. When the view
 * leaves the tree the host's messages go with it, so no timer outlives the screen.
 */
export function MessageHostView({ controller, bottomOffsetPx = 0, children }: MessageHostViewProps): JSX.Element {
  const current = useSyncExternalStore(
    controller.subscribe,
    () => controller.current,
    () => controller.current,
  );
  // The last message stays rendered, closed, while its snack bar runs its exit transition.
  const [last, setLast] = useState<HostedMessage | null>(current);
  if (current !== null && current !== last) setLast(current);
  const shown = current ?? last;

  useEffect(() => () => controller.clear(), [controller]);

  return (
    <MessengerContext value={controller}>
      {children}
      {shown !== null && (
        <Suspense fallback={null}>
          <messageSnackbar.View
            key={shown.id}
            host={controller}
            message={shown}
            open={current?.id === shown.id}
            bottomOffsetPx={bottomOffsetPx}
          />
          {current?.id === shown.id && <MarkDrawn host={controller} id={shown.id} />}
        </Suspense>
      )}
    </MessengerContext>
  );
}
