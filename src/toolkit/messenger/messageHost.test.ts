/*
 * Runs the message host on fake timers, so durations are checked to the millisecond without
 * waiting. Most tests use a host whose subscriber reports each message as drawn, which starts its
 * timer; one test calls `drawn` itself to separate becoming visible from being drawn. Closing
 * reasons are collected through the promises that `show` returns, so they appear only after a
 * microtask has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageHost } from './messageHost';
import type { MessageClosedReason, TransientMessage } from './messageHost';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A host whose messages are drawn the moment they become visible, as a view on screen does. */
function hostWithLog(): { host: MessageHost; closed: string[]; show: (m: TransientMessage, hideCurrentFirst?: boolean) => void } {
  const host = new MessageHost();
  host.subscribe(() => {
    // Without this call no timer would start and the messages would stay forever.
    if (host.current !== null) host.drawn(host.current.id);
  });
  const closed: string[] = [];
  const show = (message: TransientMessage, hideCurrentFirst = false): void => {
    void host.show(message, { hideCurrentFirst }).then((reason: MessageClosedReason) => closed.push(`${message.text}:${reason}`));
  };
  return { host, closed, show };
}

const visibleText = (host: MessageHost): string | null => host.current?.text ?? null;

describe('MessageHost', () => {
  it('shows one message at a time, the others in the order they came, each for 4 s by default', async () => {
    const { host, closed, show } = hostWithLog();
    show({ text: 'Ringtone set' });
    show({ text: 'Alarm set' });
    show({ text: 'There was an error.' });
    expect(visibleText(host)).toBe('Ringtone set');
    expect(host.waiting.map((message) => message.text)).toEqual(['Alarm set', 'There was an error.']);

    // The async variant also lets promise callbacks run between timers, which the `closed` log
    // depends on.
    await vi.advanceTimersByTimeAsync(3999);
    expect(visibleText(host)).toBe('Ringtone set');
    await vi.advanceTimersByTimeAsync(1);
    expect(visibleText(host)).toBe('Alarm set');
    // Two messages of 4000 ms each remain, and the second one's timer is set only when the first
    // one's fires.
    await vi.advanceTimersByTimeAsync(8000);
    expect(visibleText(host)).toBeNull();
    expect(closed).toEqual(['Ringtone set:timeout', 'Alarm set:timeout', 'There was an error.:timeout']);
  });

  it.each([
    { durationMs: undefined, stays: 4000 },
    { durationMs: 20000, stays: 20000 },
  ])('keeps a message asking for $durationMs ms for $stays ms, counted from when it becomes visible', ({ durationMs, stays }) => {
    const { host, show } = hostWithLog();
    show({ text: 'first', durationMs: 1000 });
    show({ text: 'Network connection restored', ...(durationMs !== undefined ? { durationMs } : {}) });
    // The second message is drawn at 1000 ms, when the first ends; with the default it is still up
    // at 4999 ms and gone at 5000.
    vi.advanceTimersByTime(1000 + stays - 1);
    expect(visibleText(host)).toBe('Network connection restored');
    vi.advanceTimersByTime(1);
    expect(visibleText(host)).toBeNull();
  });

  it("counts a message's time from when it is drawn, however long its view took to come", () => {
    const host = new MessageHost();
    void host.show({ text: 'Ringtone set' });
    // Ids start at 1, so the -1 fallback can match no message.
    const id = host.current?.id ?? -1;
    vi.advanceTimersByTime(15_000);
    expect(visibleText(host)).toBe('Ringtone set');
    host.drawn(id);
    // A repeated report while the timer runs is ignored, so it neither restarts the time nor sets
    // a second timer.
    host.drawn(id);
    vi.advanceTimersByTime(3999);
    expect(visibleText(host)).toBe('Ringtone set');
    vi.advanceTimersByTime(1);
    expect(visibleText(host)).toBeNull();
  });

  it('keeps a message without an end until it is dismissed', () => {
    const { host, show } = hostWithLog();
    show({ text: 'stays', durationMs: Infinity });
    // An infinite duration gets no timer at all, so even an hour changes nothing.
    vi.advanceTimersByTime(3_600_000);
    expect(visibleText(host)).toBe('stays');
  });

  it('hides the visible message at once for one shown with hideCurrentFirst, ahead of those waiting', async () => {
    const { host, closed, show } = hostWithLog();
    show({ text: 'Ringtone set' });
    show({ text: 'Alarm set' });
    vi.advanceTimersByTime(1000);
    show({ text: 'Player error', isError: true }, true);
    // One microtask turn is enough for the reason to reach the log.
    await Promise.resolve();
    expect(closed).toEqual(['Ringtone set:hide']);
    expect(visibleText(host)).toBe('Player error');
    expect(host.current?.isError).toBe(true);

    // `Player error` went to the head of the queue and was drawn at 1000 ms, so its own 4000 ms
    // end at 5000; `Alarm set` kept its place behind it.
    vi.advanceTimersByTime(4000);
    expect(visibleText(host)).toBe('Alarm set');
  });

  it('dismisses a message when its action is pressed, then runs the action once', async () => {
    const { host, closed, show } = hostWithLog();
    // Checked inside the callback: the pressed message is already closed and the next one visible
    // when the action runs.
    const onPressed = vi.fn(() => expect(visibleText(host)).toBe('next'));
    show({ text: 'Network connection restored', durationMs: 20000, action: { label: 'REFRESH', onPressed } });
    show({ text: 'next' });
    const id = host.current?.id ?? -1;

    host.pressAction(id);
    // The id no longer names the visible message, so the second press neither runs the action nor
    // closes `next`.
    host.pressAction(id);
    await Promise.resolve();

    expect(onPressed).toHaveBeenCalledOnce();
    expect(closed).toEqual(['Network connection restored:action']);
  });

  it('ignores a gesture meant for a message that has already gone', () => {
    const { host, show } = hostWithLog();
    show({ text: 'gone' });
    const id = host.current?.id ?? -1;
    vi.advanceTimersByTime(4000);
    show({ text: 'new' });
    // The old id differs from that of `new`, so the late swipe has no effect.
    host.dismiss(id, 'swipe');
    expect(visibleText(host)).toBe('new');
  });

  it('clears the visible and the waiting messages and stays usable', async () => {
    const { host, closed, show } = hostWithLog();
    show({ text: 'a' });
    show({ text: 'b' });
    host.clear();
    await Promise.resolve();
    // Sorted because `clear` closes the waiting messages before the visible one, which logs `b`
    // first.
    expect(closed.sort()).toEqual(['a:remove', 'b:remove']);
    expect(visibleText(host)).toBeNull();
    vi.advanceTimersByTime(10000);

    show({ text: 'c' });
    expect(visibleText(host)).toBe('c');
    host.hideCurrent();
    expect(visibleText(host)).toBeNull();
  });
});
