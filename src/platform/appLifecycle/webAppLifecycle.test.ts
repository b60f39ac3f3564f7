/*
 * Drives the page lifecycle by replacing `document.visibilityState` and dispatching its change
 * event by hand. `showPage` sets the value before it dispatches, because the code under test reads
 * the property when the event arrives.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './appLifecycle';
import { createWebAppLifecycle } from './webAppLifecycle';

let visibility: DocumentVisibilityState = 'visible';
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function showPage(next: DocumentVisibilityState): void {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  visibility = 'visible';
});

describe('createWebAppLifecycle', () => {
  it('reports a hidden page as paused and a visible one as resumed', () => {
    const lifecycle = createWebAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const subscription = lifecycle.changes.subscribe((state) => seen.push(state));

    showPage('hidden');
    expect(lifecycle.state).toBe('paused');
    showPage('visible');
    expect(lifecycle.state).toBe('resumed');
    subscription.unsubscribe();

    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('passes on changes only, judged from the state when watching began', () => {
    // Changed without an event, so watching begins at 'paused'. The first event repeats that
    // state, the second gives 'resumed', the third repeats it, and the fourth comes after
    // unsubscribing: one value in all.
    visibility = 'hidden';
    const lifecycle = createWebAppLifecycle();
    const seen: AppLifecycleState[] = [];
    const subscription = lifecycle.changes.subscribe((state) => seen.push(state));

    showPage('hidden');
    showPage('visible');
    showPage('visible');
    subscription.unsubscribe();
    showPage('hidden');

    expect(seen).toEqual(['resumed']);
  });
});
