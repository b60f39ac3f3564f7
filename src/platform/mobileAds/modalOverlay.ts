/**
 * Makes `overlay` (a child of the page's body) the only part of the page a user can reach while
 * it is shown: everything else in the body is inert, focus that leaves the overlay is brought
 * back to `focusTarget`, and Escape, the web's back key, calls `onEscape`. The answer undoes it
 * all, leaving inert whatever was inert before, and puts focus back where it was when it is still
 * on the page.
 */
export function holdPageUnder(overlay: HTMLElement, focusTarget: HTMLElement, onEscape: () => void): () => void {
  const document = overlay.ownerDocument;
  const focusedBefore = document.activeElement;
  // The attribute rather than the property: it is what the browser acts on, and it shows in the DOM.
  const madeInert = [...document.body.children].filter((element) => element !== overlay && !element.hasAttribute('inert'));
  for (const element of madeInert) element.setAttribute('inert', '');

  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onEscape();
    } else if (event.key === 'Tab') {
      // The close button is the overlay's one stop: Tab and Shift+Tab stay on it.
      event.preventDefault();
      focusTarget.focus();
    }
  };
  const onFocusIn = (event: FocusEvent): void => {
    if (!(event.target instanceof Node) || !overlay.contains(event.target)) focusTarget.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);
  focusTarget.focus();

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    for (const element of madeInert) element.removeAttribute('inert');
    if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) focusedBefore.focus();
  };
}
