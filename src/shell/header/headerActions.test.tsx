/*
 * Checks how header actions are divided between the bar and the overflow menu, first in
 * splitHeaderActions alone, then in the rendered view. The last test follows a choice through the
 * popup back to the entry's callback. Inline buttons read "action n" and menu entries "entry n",
 * so the text shows where an action ended up.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HeaderAction } from '@/config/headerAction';
import { renderScreen } from '../common/shellHarness.fake';
import { HeaderActionsView, splitHeaderActions } from './headerActions';

afterEach(cleanup);

function actions(count: number, onSelected: (context: unknown) => void = () => {}): HeaderAction[] {
  return Array.from({ length: count }, (_, index) => ({
    toolbarView: <button>{`action ${index + 1}`}</button>,
    menuEntry: { label: `entry ${index + 1}`, onSelected },
  }));
}

describe('splitHeaderActions', () => {
  it.each([
    [0, [], []],
    [3, [1, 2, 3], []],
    [4, [1, 2], [3, 4]],
    [7, [1, 2], [3, 4, 5, 6, 7]],
  ])('%i actions: %j inline, %j in the menu', (count, inline, overflow) => {
    // The rows give 1-based action numbers, hence n - 1 when looking them up in this list.
    const list = actions(count);
    const split = splitHeaderActions(list);
    expect(split.inline).toEqual(inline.map((n) => list[n - 1]));
    expect(split.overflow).toEqual(overflow.map((n) => list[n - 1]));
  });
});

describe('HeaderActionsView', () => {
  it.each([
    [0, [], null],
    [3, ['action 1', 'action 2', 'action 3'], null],
    [7, ['action 1', 'action 2'], ['entry 3', 'entry 4', 'entry 5', 'entry 6', 'entry 7']],
  ])('with %i actions shows %j inline and the menu %j', (count, inline, menu) => {
    renderScreen(() => <HeaderActionsView actions={actions(count)} menuContext={null} />);
    // The query form returns null when there is no overflow button, which is the expected result
    // for 0 and 3 actions.
    const overflow = screen.queryByRole('button', { name: 'More options' });
    const inlineNames = screen
      .queryAllByRole('button')
      .filter((b) => b !== overflow)
      .map((b) => b.textContent);
    expect(inlineNames).toEqual(inline);
    expect(overflow === null).toBe(menu === null);
    if (overflow === null || menu === null) return;
    fireEvent.click(overflow);
    const items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(menu);
  });

  it('runs the chosen entry with the header context, once', async () => {
    const onSelected = vi.fn();
    const context = { page: 'dashboard' };
    const { navigator } = renderScreen(() => <HeaderActionsView actions={actions(4, onSelected)} menuContext={context} />);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // With 4 actions the menu holds entries 3 and 4, so this one has index 1 there. The view looks
    // the result up in that shorter list; index 3, its place among all actions, would find
    // nothing.
    fireEvent.click(screen.getByRole('menuitem', { name: 'entry 4' }));
    // The callback runs only after the awaited popup resolves, later than the click itself, so it
    // has to be waited for.
    await vi.waitFor(() => expect(onSelected).toHaveBeenCalledExactlyOnceWith(context));
    // The menu was a route of its own; one route left means it has been closed.
    expect(navigator.routes).toHaveLength(1);
  });
});
