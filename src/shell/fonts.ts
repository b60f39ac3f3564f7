// The app's fonts, all served with the app so that text and icons never wait on a font host.
// Imported once by the root view, before anything is drawn.

// The texts of this app are English, so the Latin subsets carry every glyph they need.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/lato/latin-700.css';
import fontAwesomeSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import { fontAwesomeSolidFamily } from '@/toolkit/icons/iconFonts';

/** The id of the style element declaring the icon font; a page may carry it from the start. */
export const iconFontFaceElementId = 'font-face-fontawesome5-solid';

// An icon drawn in a fallback font is some unrelated letter, so the text stays invisible until the
// icon font is there ("block") rather than flashing the wrong glyph.
export function fontAwesomeFaceRule(url: string): string {
  return [
    '@font-face {',
    `  font-family: "${fontAwesomeSolidFamily}";`,
    '  font-style: normal;',
    '  font-weight: 900;',
    '  font-display: block;',
    `  src: url("${url}") format("woff2");`,
    '}',
  ].join('\n');
}

/** Declares the icon font in `doc` once; later calls find the declaration and leave it. */
export function installFontAwesomeFace(doc: Document = document): void {
  if (doc.getElementById(iconFontFaceElementId) !== null) return;
  const style = doc.createElement('style');
  style.id = iconFontFaceElementId;
  style.textContent = fontAwesomeFaceRule(fontAwesomeSolidUrl);
  doc.head.appendChild(style);
}

// The build's prerender evaluates this module without a page; the page it writes carries the same
// declaration under the same id, so the browser finds it there and adds none.
if (typeof document !== 'undefined') installFontAwesomeFace();
