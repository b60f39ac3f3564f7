/*
 * Draws one message as a Material UI snack bar that is open exactly as long as its `open` prop
 * says: it has no hide timer and no close handler. A downward drag or a press on the action goes
 * to the host with the message's id, and the result comes back as new props.
 */
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { CSSProperties, JSX, Ref } from 'react';
import type { HostedMessage, MessageHost } from './messageHost';
import { useSwipeDown } from './swipeDown';

/**
 * The same props as PlainMessage takes, because the view renders either of them in the same place.
 */
export interface MessageSnackbarProps {
  readonly host: MessageHost;
  readonly message: HostedMessage;
  /** False while the message runs its exit transition. */
  readonly open: boolean;
  /**
   * Added to the normal bottom margin: 50 gives 58 px on the narrowest screens and 74 px from the
   * `sm` breakpoint up.
   */
  readonly bottomOffsetPx: number;
}

/** One message as a snack bar at the bottom of the screen. */
export function MessageSnackbar({ host, message, open, bottomOffsetPx }: MessageSnackbarProps): JSX.Element {
  return (
    <Snackbar
      open={open}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={{ bottom: { xs: 8 + bottomOffsetPx, sm: 24 + bottomOffsetPx } }}
    >
      <MessageContent host={host} message={message} />
    </Snackbar>
  );
}

interface MessageContentProps {
  readonly host: MessageHost;
  readonly message: HostedMessage;
  // The snack bar's transition drives the element through these two.
  readonly ref?: Ref<HTMLDivElement>;
  /**
   * During a drag the transform and opacity below are laid over this style, so they win over the
   * transition's. Opacity falls to 0.5 at 80 px and stops at 0.4 from 96 px on.
   */
  readonly style?: CSSProperties;
}

/**
 * The view keys the snack bar by message id, so each message starts with a fresh drag offset of 0.
 */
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
