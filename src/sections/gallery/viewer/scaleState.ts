/**
 * How a zoomable picture is scaled: `initial` = contained (the whole picture on screen), `covering`
 * = filling the screen (cropped), `zoomedIn` / `zoomedOut` = anything a pinch left above or below
 * the initial size.
 */
export type ScaleState = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

/** What a double tap moves a picture to: initial goes to covering, every other state back to initial. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

type ScaleStateListener = (state: ScaleState) => void;

/**
 * The scale state shared by all pages of the viewer. The zoom button and double taps set it and
 * the shown page follows; a pinch on the page reports what it has made of the scale back into it,
 * so the viewer hears of every change in one place.
 */
export class ScaleStateController {
  #state: ScaleState = 'initial';
  readonly #listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.#state;
  }

  set scaleState(next: ScaleState) {
    if (next === this.#state) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#listeners.clear();
  }
}
