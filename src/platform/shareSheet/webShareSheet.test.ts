/*
 * Drives the web share sheet with hand-made hosts in place of `navigator`, to pin down when it
 * shares, downloads or rejects. Downloads are watched through a stubbed anchor click, which notes
 * the link's address and file name in `clicked`, and through mocked blob-address functions on
 * `URL`. Timers are faked before each test, so a delayed revocation runs only when a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SharedFile } from './shareSheet';
import type { WebShareHost } from './webShareSheet';
import { createWebShareSheet } from './webShareSheet';

const picture: SharedFile = { name: 'Sunset 3.jpg', data: Uint8Array.from([1, 2, 3]), type: 'image/jpeg' };

let clicked: { href: string; download: string }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  clicked = [];
  // jsdom has no blob addresses and would try to navigate on a click.
  Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picture'), revokeObjectURL: vi.fn() });
  // This has to be a regular function: the mock reads the clicked anchor from `this`, which an
  // arrow function would not receive.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const sheetOn = (host: WebShareHost) => createWebShareSheet({ host, document, revokeAfterMs: 1000 });

describe('web share sheet', () => {
  it.each<{ browser: string; host: WebShareHost }>([
    { browser: 'has no Web Share', host: {} },
    { browser: 'shares no files', host: { share: vi.fn(), canShare: () => false } },
    { browser: 'has share without canShare', host: { share: vi.fn() } },
  ])('downloads the file when the browser $browser', async ({ host }) => {
    const outcome = await sheetOn(host).shareFiles([picture], { text: 'look' });

    expect(outcome).toBe('downloaded');
    expect(clicked).toEqual([{ href: 'blob:picture', download: 'Sunset 3.jpg' }]);
    // The first host has no `share`, so an unused mock takes its place and one line serves all
    // three rows.
    expect(host.share ?? vi.fn()).not.toHaveBeenCalled();
    expect(document.querySelector('a')).toBeNull();
    // The timer set by the download has not run yet, so the address must still be live; advancing
    // by the full 1000 ms then revokes it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });

  it('hands the files, named and typed, to Web Share when it can take them', async () => {
    const share = vi.fn((_data: ShareData) => Promise.resolve());
    const outcome = await sheetOn({ share, canShare: () => true }).shareFiles([picture]);

    expect(outcome).toBe('shared');
    const [file] = share.mock.calls[0]?.[0].files ?? [];
    expect([file?.name, file?.type, file?.size]).toEqual(['Sunset 3.jpg', 'image/jpeg', 3]);
    // Without options the `text` key is left out altogether, not passed as undefined.
    expect(share.mock.calls[0]?.[0]).not.toHaveProperty('text');
    expect(clicked).toEqual([]);
  });

  it.each([
    { refusal: 'AbortError', outcome: 'dismissed', downloads: 0 },
    { refusal: 'NotAllowedError', outcome: 'downloaded', downloads: 1 },
  ])('ends a share refused with $refusal as $outcome', async ({ refusal, outcome, downloads }) => {
    const share = () => Promise.reject(new DOMException('no', refusal));
    expect(await sheetOn({ share, canShare: () => true }).shareFiles([picture])).toBe(outcome);
    // A dismissal must not leave the user with a file they declined, while the other refusal falls
    // back to one link click for the one picture.
    expect(clicked).toHaveLength(downloads);
  });

  it('passes any other failure on', async () => {
    const share = () => Promise.reject(new DOMException('bad data', 'DataError'));
    await expect(sheetOn({ share, canShare: () => true }).shareFiles([picture])).rejects.toThrow('bad data');
  });
});
