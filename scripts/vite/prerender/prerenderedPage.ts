// Writes the prerendered home dashboard into the built page: its markup into the root element,
// its styles into the head, and early requests for what its first frame draws.
import { escapeAttribute } from '../htmlAttribute';

export interface PrerenderedPage {
  /** Attributes of the root element that tell the app what the markup is of. */
  readonly rootAttributes: Readonly<Record<string, string>>;
  readonly markup: string;
  /** The critical style elements, as HTML. */
  readonly styleTags: string;
  /** Font files the first frame draws with, as URLs of the build. */
  readonly fontUrls: readonly string[];
  /** Extra style elements (font faces) as HTML, put before the critical styles. */
  readonly headStyles: string;
}

/** The first screen of a phone shows the top few tiles; their pictures are fetched first. */
export const firstScreenPictureCount = 4;

const emptyRoot = /<div id="root"><\/div>/;

/** What a page asks for early to draw one picture. */
export interface PictureRequest {
  /** The plain picture, for browsers that take none of the modern formats. */
  readonly src: string;
  /** The best format the picture offers, with its widths: what a browser that takes it draws. */
  readonly modern?: { readonly type: string; readonly srcset: string; readonly sizes: string };
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`, 'i').exec(tag)?.[1];
}

/**
 * Each picture in `markup`, in document order, each once: an `<img>` and, when it stands in a
 * `<picture>`, the first `<source>` before it, which is the one a browser that takes its format
 * draws.
 */
export function firstScreenPictures(markup: string): PictureRequest[] {
  const pictures = new Map<string, PictureRequest>();
  for (const match of markup.matchAll(/(?:<picture>(<source\b[^>]*>)(?:<source\b[^>]*>)*)?<img\b([^>]*)>/g)) {
    const src = attribute(match[2] ?? '', 'src') ?? '';
    if (src === '' || pictures.has(src)) continue;
    const source = match[1];
    const type = source === undefined ? undefined : attribute(source, 'type');
    const srcset = source === undefined ? undefined : attribute(source, 'srcset');
    const sizes = (source === undefined ? undefined : attribute(source, 'sizes')) ?? '100vw';
    pictures.set(src, type !== undefined && srcset !== undefined ? { src, modern: { type, srcset, sizes } } : { src });
  }
  return [...pictures.values()];
}

/**
 * The early request of one picture, naming the same choice the picture element makes: a browser
 * that takes the modern format fetches the width it will draw; another skips this request (its
 * `type` is one the browser does not take) and fetches the plain picture as the page asks.
 */
function picturePreload(picture: PictureRequest): string {
  if (picture.modern === undefined) return `<link rel="preload" href="${picture.src}" as="image" fetchpriority="high">`;
  const { type, srcset, sizes } = picture.modern;
  return `<link rel="preload" as="image" type="${type}" imagesrcset="${srcset}" imagesizes="${sizes}" fetchpriority="high">`;
}

const entryScript = /<script type="module"(?![^>]*fetchpriority)([^>]*)>/;

/**
 * `html` with `page` written in. The page must have an empty root element. The early requests go
 * before the app's script, which is marked as low priority: the first frame needs only the markup,
 * its styles, fonts and pictures, so those are asked for first and the script comes after them.
 * The styles go at the end of the head, after the build's own style sheet, which they override;
 * the other scripts and links the build put in the head stay as they are.
 */
export function writePrerenderedPage(html: string, page: PrerenderedPage): string {
  if (!emptyRoot.test(html)) throw new Error('The page has no empty <div id="root"></div> to prerender into');
  const preloads = [
    ...page.fontUrls.map((url) => `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/woff2" crossorigin>`),
    ...firstScreenPictures(page.markup).slice(0, firstScreenPictureCount).map(picturePreload),
  ].join('\n');
  const styles = [page.headStyles, page.styleTags].filter((part) => part !== '').join('\n');
  const attributes = Object.entries(page.rootAttributes).map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`);
  const root = `<div id="root"${attributes.join('')}>${page.markup}</div>`;
  const withPreloads = entryScript.test(html)
    ? html.replace(entryScript, (_tag, rest: string) => `${preloads}\n<script type="module" fetchpriority="low"${rest}>`)
    : html.replace('</head>', () => `${preloads}\n</head>`);
  return withPreloads.replace('</head>', () => `${styles}\n</head>`).replace(emptyRoot, () => root);
}
