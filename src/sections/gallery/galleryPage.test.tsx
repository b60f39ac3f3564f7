/*
 * Drives the gallery screen against a listing whose page requests stay pending until a test
 * settles them, so loading, loaded and failed states can be held still and looked at.
 * `openGallery` renders the screen, `answer` settles one request by its position in
 * `listing.requests`, and `scrollGridTo` and `pull` imitate the gestures that ask for a further
 * page or a refresh. Positions follow the order of the calls, so refreshes and retries count too.
 * The list is shared by the tests and emptied before each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseStoragePaginationPayload } from '@/content/contentSourceResponse';
import { ContentSourceResponse } from '@/content/contentSourceResponse';
import type { ListingPageRequest } from '@/content/pageRequest';
import { FakeConnectivity } from '@/platform/connectivity/connectivity.fake';
import { FakeImageCache } from '@/platform/imageCache/imageCache.fake';
import { NetworkError } from '@/platform/networkError';
import { resetPlatform, setPlatformForTests } from '@/platform/registry';
import { renderScreen } from '@/shell/common/shellHarness.fake';
import { NavigationDispatcher } from '@/shell/navigation/navigationDispatcher';
import { captureDiagnostics, resetDiagnostics, setDebugLogEnabled } from '@/toolkit/diagnostics';
import { MessageHost } from '@/toolkit/messenger';
import { PageRoute } from '@/toolkit/navigator';
import { GalleryPage } from './galleryPage';
import { gallerySection, layOut, pictures, stubObjectUrls } from './grid/gallerySupport.fake';
import { GalleryCubit } from './state/galleryCubit';
import type { GalleryPicture } from './state/galleryPicture';

// The listing behind the screen: every page request waits until the test answers it.
const listing = vi.hoisted(() => ({
  requests: [] as Array<{
    readonly request: ListingPageRequest;
    readonly answer: (page: unknown) => void;
    readonly fail: (error: unknown) => void;
  }>,
}));

// Vitest runs `vi.mock` before the imports, which is why the listing it writes to is made with
// `vi.hoisted`.
vi.mock('./state/pictureRepository', () => ({
  PictureRepository: class {
    loadPicturesPage(request: ListingPageRequest): Promise<unknown> {
      // The promise's executor runs at once, so a request is on the list as soon as the screen has
      // made the call, with its own resolve and reject beside it.
      return new Promise((answer, fail) => listing.requests.push({ request, answer, fail }));
    }
  },
}));

// The viewer is opened, not examined, here.
vi.mock('./viewer/pictureViewer', () => ({
  // Prints the index it was given, so the tile test can tell which picture was opened.
  PictureViewer: ({ initialIndex }: { initialIndex: number }) => <p>viewer at {initialIndex}</p>,
}));

const section = gallerySection();
let connectivity: FakeConnectivity;
let diagnostics: ReturnType<typeof captureDiagnostics>;

beforeEach(() => {
  diagnostics = captureDiagnostics();
  // Index 0 has to mean the first request of the current test.
  listing.requests.length = 0;
  // Starts offline, so that a later `setStatus('wifi')` is a change from no network to a network.
  connectivity = new FakeConnectivity('none');
  setPlatformForTests({ imageCache: new FakeImageCache(), connectivity });
  stubObjectUrls();
  // Also undoes the size a previous test may have set, as nothing in `afterEach` restores it.
  setScreen(1024, 768);
});

afterEach(() => {
  // Unmounts first, while the fake platform and the captured diagnostics are still in place for
  // the screen's own teardown.
  cleanup();
  diagnostics.restore();
  resetPlatform();
  resetDiagnostics();
  NavigationDispatcher.resetForTests();
});

function setScreen(width: number, height: number): void {
  // Only the numbers change here; a test that wants the screen to notice must send the `resize`
  // event itself.
  Object.assign(window, { innerWidth: width, innerHeight: height });
}

/**
 * The token is what the request for the following page should carry: after a first page with the
 * default, request 1 asks with 'next'. Null stands for no further page.
 */
const page = (shown: readonly GalleryPicture[], token: string | null = 'next') =>
  new ContentSourceResponse({ data: shown, meta: new FirebaseStoragePaginationPayload(token) });

async function answer(index: number, result: unknown): Promise<void> {
  const request = listing.requests[index];
  // Fails with the index when the screen never made the request the test is about to answer.
  if (request === undefined) throw new Error(`no page request ${index}`);
  // An `Error` rejects the request and any other value resolves it. The async `act` lets the
  // promise's followers and the redraw finish before the test looks at the screen.
  await act(async () => (result instanceof Error ? request.fail(result) : request.answer(result)));
}

function openGallery() {
  return renderScreen(() => <GalleryPage section={section} />);
}

const tiles = () => screen.queryAllByTestId('gallery-tile-image').length;
/**
 * Throws when there is no grid, so `scrollGridTo` and `pull` need a page with pictures to be
 * answered first; `tiles` simply counts 0 then.
 */
const grid = () => screen.getByTestId('gallery-grid');

async function scrollGridTo(offset: number): Promise<void> {
  const element = grid();
  // Content of 2000 in a viewport of 400 puts the end of the grid at offset 2000 - 400 = 1600, the
  // offset the tests scroll to when they want the next page.
  layOut(element, { scrollHeight: 2000, clientHeight: 400 });
  element.scrollTop = offset;
  await act(async () => void element.dispatchEvent(new Event('scroll')));
}

function pull(distance: number): void {
  const element = grid();
  layOut(element, { clientHeight: 400 });
  const touch = (type: string, y: number) => {
    const event = new Event(type, { bubbles: true, cancelable: true });
    // A plain `Event` has no `touches`, so they are defined on it. The list is empty on
    // `touchend`, as when the last finger lifts.
    Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: 0, clientY: y }] });
    element.dispatchEvent(event);
  };
  act(() => {
    // The finger moves down in two steps: `pull(300)` goes from 100 through 250 to 400 and lifts
    // there.
    touch('touchstart', 100);
    touch('touchmove', 100 + distance / 2);
    touch('touchmove', 100 + distance);
    touch('touchend', 100 + distance);
  });
}

describe('GalleryPage shows its state', () => {
  it.each([
    ['while the first page loads', async () => {}, { spinner: true, tiles: 0, error: null }],
    ['the first page', async () => answer(0, page(pictures(9))), { spinner: false, tiles: 9, error: null }],
    ['an empty folder', async () => answer(0, page([])), { spinner: false, tiles: 0, error: 'No pictures found' }],
    ['a failed first page', async () => answer(0, new Error('storage/unknown')), { spinner: false, tiles: 0, error: 'Error' }],
    ['no network', async () => answer(0, new NetworkError('offline')), { spinner: false, tiles: 0, error: 'Network error' }],
    [
      'a next page loading under the grid',
      async () => {
        await answer(0, page(pictures(9)));
        await scrollGridTo(1600);
      },
      { spinner: true, tiles: 9, error: null },
    ],
    [
      'a refresh keeping the grid',
      async () => {
        await answer(0, page(pictures(9)));
        pull(300);
      },
      { spinner: false, tiles: 9, error: null },
    ],
    [
      'a failed refresh keeping the grid',
      async () => {
        await answer(0, page(pictures(9)));
        // The refresh is a request of its own, so it is number 1 and is failed as such below.
        pull(300);
        await answer(1, new NetworkError('offline'));
      },
      { spinner: false, tiles: 9, error: null },
    ],
  ])('%s', async (_name, reach, expected) => {
    openGallery();
    await reach();
    // The spinner pattern takes in "Loading pictures" and "Loading more pictures" but not
    // "Refreshing", which is why the refresh rows expect no spinner. `error` is the title of the
    // alert, or null without one.
    expect({
      spinner: screen.queryByRole('progressbar', { name: /^Loading (more )?pictures$/ }) !== null,
      tiles: tiles(),
      error: screen.queryByRole('alert')?.querySelector('.MuiAlertTitle-root')?.textContent ?? null,
    }).toEqual(expected);
  });

  it.each([
    ['of a failed first page', async () => answer(0, new NetworkError('offline'))],
    [
      'in the message of a failed next page',
      async () => {
        await answer(0, page(pictures(9)));
        await scrollGridTo(1600);
        await answer(1, new NetworkError('offline'));
      },
    ],
  ])('keeps both lines of the network message %s', async (_, reach) => {
    openGallery();
    await reach();
    const message = screen.getByText(/^Failed to download pictures/);
    // The newline in the text is not enough: HTML would collapse it to a space, so the style that
    // keeps it as a line break is checked as well.
    expect([message.textContent, getComputedStyle(message).whiteSpace]).toEqual([
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      'pre-line',
    ]);
  });
});

describe('GalleryPage loads', () => {
  it('when it opens and when the screen size changes, not when it redraws', async () => {
    // Spies on the prototype because the page makes its cubit itself; it must be in place before
    // the screen opens.
    const loads = vi.spyOn(GalleryCubit.prototype, 'loadGallery');
    openGallery();
    await answer(0, page(pictures(9)));
    await scrollGridTo(1600);
    await answer(1, page(pictures(9, 9)));
    // Two answered pages and a scroll have redrawn the screen by now, and still there is one load.
    expect(loads.mock.calls).toEqual([[{ width: 1024, height: 768 }]]);

    setScreen(768, 1024);
    await act(async () => void window.dispatchEvent(new Event('resize')));
    expect(loads.mock.calls).toEqual([[{ width: 1024, height: 768 }], [{ width: 768, height: 1024 }]]);
    // A new first page, sized for the new screen: (1024 / 256 + 1) * 3.
    expect(listing.requests.at(-1)?.request).toMatchObject({ pageIndex: 0, pageSize: 15, pageToken: null });
  });

  it('again from the first page when "Try again" is pressed', async () => {
    openGallery();
    await answer(0, new NetworkError('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await answer(1, page(pictures(3)));
    // Both requests are for page 0: the retry starts over and does not move on to page 1.
    expect(listing.requests.map(({ request }) => request.pageIndex)).toEqual([0, 0]);
    expect(tiles()).toBe(3);
  });

  it('the next page once, however often the end is reached while it loads', async () => {
    // Triggers are counted by their debug lines, so logging must be on before the grid scrolls.
    setDebugLogEnabled(true);
    openGallery();
    await answer(0, page(pictures(9)));
    // Offsets 1000 and 1599 fall short of the end at 1600, so the end is reached twice, the second
    // time while request 1 is still pending.
    await scrollGridTo(1000);
    await scrollGridTo(1600);
    await scrollGridTo(1599);
    await scrollGridTo(1600);
    expect(listing.requests.map(({ request }) => [request.pageIndex, request.pageToken])).toEqual([
      [0, null],
      [1, 'next'],
    ]);
    await answer(1, page(pictures(9, 9), null));
    expect(tiles()).toBe(18);
    // Two triggers but one request for page 1: reaching the end was noticed both times, and the
    // load in progress kept the second from asking again.
    expect(diagnostics.debugLogged.filter((line) => line === 'onPaginationTriggered')).toHaveLength(2);
  });
});

describe('GalleryPage pages', () => {
  it('only once the end of the grid is reached, not on the way to it', async () => {
    setDebugLogEnabled(true);
    openGallery();
    await answer(0, page(pictures(9)));
    await scrollGridTo(1500);
    await scrollGridTo(1590);
    // The log is checked beside the requests, since a trigger that was noticed and then dropped
    // would leave the request count at 1 too.
    expect([listing.requests.length, diagnostics.debugLogged.includes('onPaginationTriggered')]).toEqual([1, false]);
    await scrollGridTo(1600);
    expect(listing.requests.map(({ request }) => request.pageIndex)).toEqual([0, 1]);
  });
});

describe('GalleryPage refreshes', () => {
  it.each([
    ['a long pull from the top', 0, 300, true],
    ['a short pull', 0, 40, false],
    ['a pull with the grid scrolled down', 500, 300, false],
  ])('on %s: %s', async (_name, scrollTop, distance, refreshes) => {
    openGallery();
    await answer(0, page(pictures(9)));
    grid().scrollTop = scrollTop;
    pull(distance);
    // The refresh is left unanswered, so its request is the second one and its indicator is still
    // showing below.
    expect(listing.requests).toHaveLength(refreshes ? 2 : 1);
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' }) !== null).toBe(refreshes);
  });

  it('back at the top, with the indicator spinning until the first page is in', async () => {
    openGallery();
    await answer(0, page(pictures(9)));
    await scrollGridTo(0);
    pull(300);
    expect(grid().scrollTop).toBe(0);
    await answer(1, page(pictures(6)));
    // Six tiles, not 9 + 6 = 15: the refreshed first page replaces the pictures instead of adding
    // to them.
    expect([tiles(), screen.queryByRole('progressbar', { name: 'Refreshing' })]).toEqual([6, null]);
  });
});

describe('GalleryPage messages', () => {
  it('shows only the text of a failed next page, in error style, for 4 s', async () => {
    const shown = vi.spyOn(MessageHost.prototype, 'show');
    openGallery();
    await answer(0, page(pictures(9)));
    await scrollGridTo(1600);
    await answer(1, new Error('storage/unknown'));
    // Compares the whole list of calls, so a second message would fail the test as well.
    expect(shown.mock.calls).toEqual([
      [{ text: 'There was an error while trying to display pictures.', durationMs: 4000, isError: true }],
    ]);
    expect(screen.getByText('There was an error while trying to display pictures.')).toBeTruthy();
    expect([tiles(), screen.queryByRole('progressbar', { name: 'Loading more pictures' })]).toEqual([9, null]);
  });

  it('says nothing of a failed refresh', async () => {
    const shown = vi.spyOn(MessageHost.prototype, 'show');
    openGallery();
    await answer(0, page(pictures(9)));
    pull(300);
    await answer(1, new Error('storage/unknown'));
    expect(shown).not.toHaveBeenCalled();
  });

  it('offers REFRESH for 20 s once the network is back after a failed next page', async () => {
    const shown = vi.spyOn(MessageHost.prototype, 'show');
    openGallery();
    await answer(0, page(pictures(9)));
    await scrollGridTo(1600);
    await answer(1, new NetworkError('offline'));
    // Forgets the message about the failed page, leaving only what the returning network brings
    // up.
    shown.mockClear();
    await act(async () => connectivity.setStatus('wifi'));
    expect(shown.mock.calls).toEqual([
      [
        {
          text: 'Network connection restored',
          durationMs: 20_000,
          action: { label: 'REFRESH', onPressed: expect.any(Function) },
        },
      ],
    ]);

    // It waits behind the message of the failed page; its action is what matters here.
    act(() => (shown.mock.calls[0]?.[0].action as { onPressed(): void }).onPressed());
    // The action begins again at page 0 without a token; it does not repeat the failed request for
    // page 1.
    expect(listing.requests.at(-1)?.request).toMatchObject({ pageIndex: 0, pageToken: null });
  });
});

describe('a gallery tile', () => {
  it('opens the viewer at its picture through the navigation chain, with the gallery as target', async () => {
    // The spy still calls the real method, so the viewer does open and can be looked for below.
    const chain = vi.spyOn(NavigationDispatcher.instance, 'runNavigationChain');
    const { navigator } = openGallery();
    await answer(0, page(pictures(9)));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'picture-4.jpg' })));

    expect(chain).toHaveBeenCalledTimes(1);
    expect(chain.mock.calls[0]?.[0]).toBe(section);
    const top = navigator.routes.at(-1);
    expect(top).toBeInstanceOf(PageRoute);
    expect(top?.settings.name).toBeNull();
    expect(screen.getByText('viewer at 4')).toBeTruthy();
  });
});
