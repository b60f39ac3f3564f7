import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SearchPanelReveal } from './searchPanelReveal';

afterEach(cleanup);

type Bezier = readonly [number, number, number, number];

/** The transform run's timing function of the sliding layer, as its four control values. */
function slideCurve(): Bezier {
  const slider = screen.getByTestId('search-panel-reveal').firstElementChild as HTMLElement;
  const match = /transform \d+ms cubic-bezier\(([^)]*)\)/.exec(getComputedStyle(slider).transition);
  if (match?.[1] === undefined) throw new Error('the sliding layer has no cubic transform transition');
  return match[1].split(',').map(Number) as unknown as Bezier;
}

/** Progress of a CSS cubic-bezier timing function at time `t` (0..1), solved by bisection. */
function progressAt([x1, y1, x2, y2]: Bezier, t: number): number {
  const axis = (a: number, b: number, s: number): number => 3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 60; step += 1) {
    const mid = (low + high) / 2;
    if (axis(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return axis(y1, y2, (low + high) / 2);
}

describe('SearchPanelReveal', () => {
  it('opens on the curve cubic(0.25, 0.1, 0.25, 1.0) and hides by running that same curve backwards', () => {
    const { rerender } = render(<SearchPanelReveal visible child="field" />);
    const opening = slideCurve();
    expect(opening).toEqual([0.25, 0.1, 0.25, 1]);
    rerender(<SearchPanelReveal visible={false} child="field" />);
    const hiding = slideCurve();
    // Shown share of the width over time: opening f(t); hiding must be f(1 - t), as when the
    // opening animation is played in reverse.
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) {
      expect(1 - progressAt(hiding, t)).toBeCloseTo(progressAt(opening, 1 - t), 4);
    }
  });
});
