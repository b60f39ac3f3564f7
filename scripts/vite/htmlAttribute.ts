// Text placed into a double-quoted HTML attribute by the build: the ampersand first, so that the
// entities written after it stay as they are, then the quote that would end the value and the
// angle brackets, so that nothing in the value reads as markup to a lax parser either.
export function escapeAttribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}
