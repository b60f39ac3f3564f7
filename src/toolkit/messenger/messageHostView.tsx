import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, JSX, ReactNode, Ref } from 'react';
import type { HostedMessage, MessageHost } from './messageHost';
import { MessengerContext } from './messengerContext';
import { useSwipeDown } from './swipeDown';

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
        <Snackbar
          key={shown.id}
          open={current?.id === shown.id}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          sx={{ bottom: { xs: 8 + bottomOffsetPx, sm: 24 + bottomOffsetPx } }}
        >
          <MessageContent host={controller} message={shown} />
        </Snackbar>
      )}
    </MessengerContext>
  );
}

interface MessageContentProps {
  readonly host: MessageHost;
  readonly message: HostedMessage;
  // The snack bar's transition drives the element through these two.
  readonly ref?: Ref<HTMLDivElement>;
  readonly style?: CSSProperties;
}

function MessageContent({ host, message, ref, style }: MessageContentProps): JSX.Element {
  const swipe = useSwipeDown(() => host.dismiss(message.id, 'swipe'));
  const { action } = message;
  return (
    <SnackbarContent
      ref={ref}
      {...swipe.handlers}
      message={message.text}
      action={
        action !== null && (
          <Button size="small" color={message.isError ? 'inherit' : 'secondary'} onClick={() => host.pressAction(message.id)}>
            {action.label}
          </Button>
        )
      }
      style={
        swipe.offsetPx > 0
          ? { ...style, transform: `translateY(${swipe.offsetPx}px)`, opacity: 1 - Math.min(swipe.offsetPx, 96) / 160 }
          : style
      }
      sx={[
        // A message written in lines keeps them.
        { touchAction: 'none', userSelect: 'none', '& .MuiSnackbarContent-message': { whiteSpace: 'pre-line' } },
        message.isError &&
          ((theme) => ({
            ...theme.typography.subtitle2,
            backgroundColor: theme.palette.error.main,
            color: theme.palette.error.contrastText,
          })),
      ]}
    />
  );
}
