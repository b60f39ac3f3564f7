/**
 * Calls `onResize` whenever `element` changes size, until the returned function is called. Where
 * ResizeObserver is missing, window resizes stand in for it. Callers measure once themselves
 * first: the first frame should not wait for the observer's first report.
 */
export function observeResize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }
  const observer = new ResizeObserver(() => onResize());
  observer.observe(element);
  return () => observer.disconnect();
}
