type PageListener = (page: number) => void;

export interface PageControllerOptions {
  readonly initialPage: number;
  /** The width of one page as a share of the viewport's; above 1 leaves a gap between pictures. */
  readonly viewportFraction: number;
}

/**
 * The position of the viewer's horizontal pager. The pager attaches its scrolling track, whose
 * pages are each one track width wide; `page` is the position in pages, fractional mid-swipe.
 */
export class PageController {
  readonly initialPage: number;
  readonly viewportFraction: number;
  #track: HTMLElement | null = null;
  #shownPage: number;
  readonly #listeners = new Set<PageListener>();

  constructor({ initialPage, viewportFraction }: PageControllerOptions) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this.#shownPage = initialPage;
  }

  /** The position in pages, or null while no track is attached. */
  get page(): number | null {
    const track = this.#track;
    if (track === null) return null;
    // A track not laid out yet is still where it was put.
    return track.clientWidth > 0 ? track.scrollLeft / track.clientWidth : this.#shownPage;
  }

  /** The page that is shown (the nearest to the position). */
  get shownPage(): number {
    return this.#shownPage;
  }

  /** A callback ref for the pager's scrolling track; it starts at the page shown last. */
  readonly attach = (track: HTMLElement | null): void => {
    this.#track?.removeEventListener('scroll', this.#onScroll);
    this.#track = track;
    if (track === null) return;
    track.addEventListener('scroll', this.#onScroll, { passive: true });
    this.jumpToPage(this.#shownPage);
  };

  jumpToPage(page: number): void {
    const track = this.#track;
    if (track !== null) track.scrollLeft = page * track.clientWidth;
    this.#setShownPage(page);
  }

  /** Moves to a page with the track's own smooth scroll. */
  animateToPage(page: number): void {
    const track = this.#track;
    if (track === null) return;
    if (typeof track.scrollTo === 'function') track.scrollTo({ left: page * track.clientWidth, behavior: 'smooth' });
    else track.scrollLeft = page * track.clientWidth;
    if (track.clientWidth === 0) this.#setShownPage(page);
  }

  /** Called with the new page whenever the shown page changes. */
  addListener(listener: PageListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  readonly #onScroll = (): void => {
    const track = this.#track;
    if (track === null || track.clientWidth === 0) return;
    this.#setShownPage(Math.round(track.scrollLeft / track.clientWidth));
  };

  #setShownPage(page: number): void {
    if (page === this.#shownPage) return;
    this.#shownPage = page;
    for (const listener of [...this.#listeners]) listener(page);
  }
}
