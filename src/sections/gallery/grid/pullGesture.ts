/**
 * The arithmetic of a pull-down at the top of a scrolled list. A drag counts only when it starts
 * with the list at its top; moving up first, or scrolling the list, ends it. Progress grows with
 * the distance dragged over `armDistancePx`, and overshoots up to 1.5 so that the pull feels
 * elastic rather than stopping dead.
 */
export class PullGesture {
  #startY: number | null = null;
  #progress = 0;

  constructor(private readonly armDistancePx: () => number) {}

  get active(): boolean {
    return this.#startY !== null;
  }

  get progress(): number {
    return this.#progress;
  }

  start(y: number, scrollTop: number): void {
    this.#startY = scrollTop <= 0 ? y : null;
    this.#progress = 0;
  }

  /** The new progress while the drag pulls the list down, or null when this move is not a pull. */
  move(y: number, scrollTop: number): number | null {
    if (this.#startY === null) return null;
    const pulled = y - this.#startY;
    if (scrollTop > 0 || (pulled <= 0 && this.#progress === 0)) {
      // The user is scrolling the list, not pulling at it.
      this.cancel();
      return null;
    }
    this.#progress = Math.min(1.5, Math.max(0, pulled) / Math.max(1, this.armDistancePx()));
    return this.#progress;
  }

  /** Ends the drag; true when it went far enough to refresh. */
  end(): boolean {
    const armed = this.#startY !== null && this.#progress >= 1;
    this.cancel();
    return armed;
  }

  cancel(): void {
    this.#startY = null;
    this.#progress = 0;
  }
}
