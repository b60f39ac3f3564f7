/*
 * Checks that taps are withheld from the page's own listener until release, using a container with
 * two buttons and a list of the targets heard.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdEarlyTaps } from './earlyTaps';

afterEach(() => document.body.replaceChildren());

function page(): { container: HTMLElement; first: HTMLButtonElement; second: HTMLButtonElement; heard: EventTarget[] } {
  const container = document.createElement('div');
  const first = document.createElement('button');
  const second = document.createElement('button');
  container.append(first, second);
  document.body.append(container);
  const heard: EventTarget[] = [];
  // Where the app listens once it runs: on the container, as its events bubble up.
  container.addEventListener('click', (event) => heard.push(event.target as EventTarget));
  return { container, first, second, heard };
}

describe('holdEarlyTaps', () => {
  it('keeps taps from the page until release, then makes the last one again, once', () => {
    const { container, first, second, heard } = page();
    const taps = holdEarlyTaps(container);
    first.click();
    second.click();
    // The hold listens in the capture phase and stops the event there, so it never bubbles back up
    // to the listener that fills the list.
    expect(heard).toEqual([]);
    taps.release();
    expect(heard).toEqual([second]);
    // A second release finds nothing held, and the hold is gone, so the next tap goes straight
    // through.
    taps.release();
    first.click();
    expect(heard).toEqual([second, first]);
  });

  it('drops a held tap whose target has left the page', () => {
    const { container, first, heard } = page();
    const taps = holdEarlyTaps(container);
    first.click();
    // Detaches the button while its tap is held; release checks that the container still contains
    // the target.
    container.replaceChildren();
    taps.release();
    expect(heard).toEqual([]);
  });
});
