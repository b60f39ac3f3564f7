/*
 * Renders a MessageHostView around a real MessageHost and checks both the DOM and `host.current`
 * after timers, clicks and drags. Apart from the last test, each one gets its host from
 * `renderHost` and shows messages inside `act`. The clock is fake, so time moves only through
 * `pass`. The two things checked do not change together: the host drops a message at once, while
 * its element stays until the exit transition has run.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { JSX } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageHost } from './messageHost';
import { MessageHostView } from './messageHostView';
import { useMessenger } from './messengerContext';
import { swipeDismissDistancePx } from './swipeDown';

// Long enough for the snack bar's exit transition.
const exitMs = 500;

// The fake clock has to be in place before a test renders, so that the timers set while a message
// is up are ones `pass` can advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed, because leaving the tree
  // makes the view call `controller.clear()`.
  cleanup();
  vi.useRealTimers();
});

const theme = createTheme({ palette: { error: { main: '#aa0011', contrastText: '#ffffff' } } });

function renderHost(children?: JSX.Element): MessageHost {
  const host = new MessageHost();
  render(
    <ThemeProvider theme={theme}>
      <MessageHostView controller={host}>{children}</MessageHostView>
    </ThemeProvider>,
  );
  return host;
}

/**
 * `act` flushes the state updates and effects that the timers cause, so the next assertion sees
 * the finished render.
 */
function pass(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// jsdom has no PointerEvent; React reads what it needs from a mouse event of the pointer type.
function drag(element: Element, fromY: number, toY: number): void {
  // React listens at the root, so the event must bubble to reach the handlers. These events have
  // no pointerId, so the swipe hook skips pointer capture, and their button is 0, which it
  // accepts.
  const pointer = (type: string, clientY: number): MouseEvent => new MouseEvent(type, { bubbles: true, clientY });
  fireEvent(element, pointer('pointerdown', fromY));
  fireEvent(element, pointer('pointermove', (fromY + toY) / 2));
  fireEvent(element, pointer('pointermove', toY));
  fireEvent(element, pointer('pointerup', toY));
}

describe('MessageHostView', () => {
  it('shows the visible message until its time is up, then the next one', () => {
    const host = renderHost();
    act(() => {
      void host.show({ text: 'Ringtone set' });
      void host.show({ text: 'Alarm set' });
    });
    // One millisecond short of the 4000 a message gets by default; the next `pass(1)` completes it
    // and the second message takes over.
    pass(3999);
    expect(screen.getByRole('alert').textContent).toBe('Ringtone set');
    pass(1);
    expect(screen.getByRole('alert').textContent).toBe('Alarm set');
    // The second message's time starts when it is drawn, so it gets a full 4000 of its own. The
    // exit time is passed in a separate step because React must first render the snack bar closed
    // before its transition can start.
    pass(4000);
    pass(exitMs);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('runs the action and dismisses the message when the action is pressed', () => {
    const host = renderHost();
    const onPressed = vi.fn();
    // With 20000 ms to run, the message cannot time out within this test, so only the button press
    // can explain its going.
    act(
      () => void host.show({ text: 'Network connection restored', durationMs: 20000, action: { label: 'REFRESH', onPressed } }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // The host has already let go of the message here; the text leaves the page only after the
    // exit transition below.
    expect(host.current).toBeNull();
    pass(exitMs);
    expect(screen.queryByText('Network connection restored')).toBeNull();
  });

  it('draws error messages in the error colours and a text style of their own', () => {
    const host = renderHost();
    act(() => void host.show({ text: 'Ringtone set' }));
    const normal = getComputedStyle(screen.getByRole('alert'));
    // The values are copied now because a computed style is live by standard and the element is
    // about to be replaced.
    const normalLook = [normal.backgroundColor, normal.fontWeight];

    // No time passes before the assertions, so the error must replace the first message
    // immediately instead of waiting its turn.
    act(() => void host.show({ text: 'Error. Something went wrong', isError: true }, { hideCurrentFirst: true }));
    const error = getComputedStyle(screen.getByRole('alert'));
    expect(screen.getByRole('alert').textContent).toBe('Error. Something went wrong');
    // The theme's #aa0011 and #ffffff, written the way computed styles report them.
    expect([error.backgroundColor, error.color]).toEqual(['rgb(170, 0, 17)', 'rgb(255, 255, 255)']);
    expect(normalLook).not.toContain(error.backgroundColor);
    expect(error.fontWeight).not.toBe(normalLook[1]);
  });

  // With a threshold of 24, a drag of 23 px stays and one of exactly 24 dismisses. An upward drag
  // from 300 to 220 gives -80, which is below the threshold however long it is.
  it.each([
    { dragPx: swipeDismissDistancePx - 1, dismissed: false },
    { dragPx: swipeDismissDistancePx, dismissed: true },
    { dragPx: -80, dismissed: false },
  ])('dragging the message by $dragPx px dismisses it: $dismissed', ({ dragPx, dismissed }) => {
    const host = renderHost();
    act(() => void host.show({ text: 'Alarm set' }));
    drag(screen.getByRole('alert'), 300, 300 + dragPx);
    // Nothing else is queued, so a null current message can only mean this one was dismissed.
    expect(host.current === null).toBe(dismissed);
  });

  it('stays when the user taps elsewhere on the screen', () => {
    const host = renderHost(<button>elsewhere</button>);
    act(() => void host.show({ text: 'Ringtone set' }));
    // The two waits add up to 2000 ms, well under the default time, so a timeout cannot be
    // mistaken for a dismissal by the tap or the Escape key.
    pass(1000);
    fireEvent.click(screen.getByRole('button', { name: 'elsewhere' }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    pass(1000);
    expect(host.current?.text).toBe('Ringtone set');
  });

  it('lets the screen reach its host, and takes the messages away when it leaves', () => {
    function Reporter(): JSX.Element {
      const messenger = useMessenger();
      return <button onClick={() => void messenger.show({ text: 'Notification set' })}>set</button>;
    }
    const host = renderHost(<Reporter />);
    fireEvent.click(screen.getByRole('button', { name: 'set' }));
    expect(screen.getByRole('alert').textContent).toBe('Notification set');
    // Unmounts in the middle of the test to run the view's effect cleanup, which clears the host
    // although the message still had time left.
    cleanup();
    expect(host.current).toBeNull();
  });

  it('explains what is missing when there is no host above', () => {
    // React reports errors thrown during rendering to the console; the mock keeps this expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useMessenger())).toThrow('no message host');
  });
});
