/**
 * The phone screen the app is laid out for, in logical pixels: the screen assumed where there is no
 * window to ask (the page built ahead of time), the one the demo content is sized for and the
 * viewport of the browser tests. The prerendered markup is the browser's first frame only while
 * all of them agree, so they all read it from here.
 */
export const referenceScreen = Object.freeze({ width: 393, height: 852 });

/** The window's size in logical pixels, or the reference screen's where there is no window. */
export function screenSize(): { readonly width: number; readonly height: number } {
  if (typeof window === 'undefined') return referenceScreen;
  return { width: window.innerWidth, height: window.innerHeight };
}
