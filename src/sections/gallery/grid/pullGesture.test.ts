/*
 * Replays drags on a PullGesture without a DOM: a start, some moves with a scroll offset, then the
 * release, whose answer says whether to refresh. A second test reads the progress that the moves
 * return.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture } from './pullGesture';

/**
 * The optional last number is the list's scroll offset at that move; without it the offset stays
 * at the one the drag started with.
 */
type Step = readonly ['move', number, number?];

// Drags on a list whose pull arms at 100 px; each case starts at y = 0.
describe('PullGesture', () => {
  it.each<[string, number, readonly Step[], boolean]>([
    [
      'a long pull from the top',
      0,
      [
        ['move', 60],
        ['move', 120],
      ],
      true,
    ],
    ['a short pull from the top', 0, [['move', 60]], false],
    [
      'a pull that went back up before release',
      0,
      [
        ['move', 120],
        ['move', 40],
      ],
      false,
    ],
    ['a pull starting with the list scrolled', 30, [['move', 300]], false],
    [
      'a drag up first, then down',
      0,
      [
        ['move', -20],
        ['move', 200],
      ],
      false,
    ],
    [
      'a pull during which the list scrolled',
      0,
      [
        ['move', 50],
        ['move', 200, 10],
      ],
      false,
    ],
  ])('%s refreshes: %s', (_name, startScrollTop, steps, refreshes) => {
    const gesture = new PullGesture(() => 100);
    gesture.start(0, startScrollTop);
    for (const [, y, scrollTop] of steps) gesture.move(y, scrollTop ?? startScrollTop);
    expect(gesture.end()).toBe(refreshes);
  });

  it('reports progress against the arming distance, up to 1.5', () => {
    const gesture = new PullGesture(() => 100);
    gesture.start(0, 0);
    // 400 px over 100 would be 4, so the last move shows the cap.
    expect([gesture.move(50, 0), gesture.move(100, 0), gesture.move(400, 0)]).toEqual([0.5, 1, 1.5]);
  });
});
