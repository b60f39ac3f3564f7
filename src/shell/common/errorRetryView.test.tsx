/*
 * Checks the texts of the error view with and without its optional message, and that its button
 * reports taps.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorRetryView } from './errorRetryView';

afterEach(cleanup);

describe('ErrorRetryView', () => {
  it.each([
    [undefined, ['Could not load', 'Try again']],
    ['No network connection detected', ['Could not load', 'No network connection detected', 'Try again']],
  ])('with the message %j shows %j', (message, lines) => {
    render(<ErrorRetryView title="Could not load" message={message} onRetry={() => {}} />);
    const alert = screen.getByRole('alert');
    // Leaf elements with text give the visible lines in order; the alert's icon has no text and
    // drops out. Without a message the list must hold two lines, with no empty one between.
    const texts = [...alert.querySelectorAll('*')]
      .filter((node) => node.children.length === 0 && node.textContent !== '')
      .map((node) => node.textContent);
    expect(texts).toEqual(lines);
    // The view belongs to the page, so it must not announce itself as a dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('runs onRetry once per tap of its one button', () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView title="Could not load" onRetry={onRetry} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
