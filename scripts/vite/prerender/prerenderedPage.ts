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

/** The `src` of each picture in `markup`, in document order, each once. */
export function pictureSources(markup: string): string[] {
  const sources = [...markup.matchAll(/<img\b[^>]*?\ssrc="([^"]+)"/g)].map((match) => match[1] ?? '');
  return [...new Set(sources.filter((source) => source !== ''))];
}

/**
 * `html` with `page` written in. The page must have an empty root element; the scripts and links
 * the build put in the head stay where they are, so transforms after this one see them unchanged.
 */
export function writePrerenderedPage(html: string, page: PrerenderedPage): string {
  if (!emptyRoot.test(html)) throw new Error('The page has no empty <div id="root"></div> to prerender into');
  const preloads = [
    ...page.fontUrls.map((url) => `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/woff2" crossorigin>`),
    ...pictureSources(page.markup)
      .slice(0, firstScreenPictureCount)
      .map((source) => `<link rel="preload" href="${source}" as="image" fetchpriority="high">`),
  ];
  const head = [...preloads, page.headStyles, page.styleTags].filter((part) => part !== '').join('\n');
  const attributes = Object.entries(page.rootAttributes).map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`);
  const root = `<div id="root"${attributes.join('')}>${page.markup}</div>`;
  return html.replace('</head>', () => `${head}\n</head>`).replace(emptyRoot, () => root);
}
