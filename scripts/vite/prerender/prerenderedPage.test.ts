import { describe, expect, it } from 'vitest';
import { firstScreenPictureCount, writePrerenderedPage } from './prerenderedPage';
import type { PrerenderedPage } from './prerenderedPage';

const builtPage = [
  '<html><head><title>App</title>',
  '<script type="module" crossorigin src="/assets/index-a1.js"></script>',
  '<link rel="stylesheet" crossorigin href="/assets/index-a1.css">',
  '</head><body><div id="root"></div></body></html>',
].join('\n');

const modern = (name: string) =>
  `<picture><source type="image/avif" srcSet="/pictures/${name}-393w.avif 393w, /pictures/${name}-720w.avif 720w" sizes="100vw"/>` +
  `<source type="image/webp" srcset="/pictures/${name}-393w.webp 393w" sizes="100vw"/><img class="t" src="/pictures/${name}.jpg" alt=""/></picture>`;
const tiles = ['a', 'b', 'a', 'c', 'd', 'e'].map((name) =>
  name === 'b' ? `<div><img class="t" src="/pictures/${name}.jpg" alt=""/></div>` : `<div>${modern(name)}</div>`,
);

const page: PrerenderedPage = {
  markup: tiles.join(''),
  styleTags: '<style data-emotion="css x1">.css-x1{color:red}</style>',
  headStyles: '<style id="icons">@font-face{}</style>',
  fontUrls: ['/assets/text-b2.woff2'],
  rootAttributes: { 'data-prerendered-route': '/home&"1' },
};

describe('writePrerenderedPage', () => {
  it('fills the root with the markup, adds styles and early requests to the head and keeps the scripts', () => {
    const html = writePrerenderedPage(builtPage, page);
    const [head = '', body = ''] = html.split('</head>');
    expect(body).toContain(`<div id="root" data-prerendered-route="/home&amp;&quot;1">${page.markup}</div>`);
    // The app's script comes after everything the first frame draws, and at a low priority.
    expect(head).toContain('<script type="module" fetchpriority="low" crossorigin src="/assets/index-a1.js"></script>');
    expect(head.indexOf('<script')).toBeGreaterThan(head.lastIndexOf('<link rel="preload"'));
    // The critical styles still come last, after the build's own style sheet.
    expect(head.indexOf(page.styleTags)).toBeGreaterThan(head.indexOf('<link rel="stylesheet"'));
    expect(head).toContain(page.styleTags);
    expect(head).toContain(page.headStyles);
    expect(head).toContain('<link rel="preload" href="/assets/text-b2.woff2" as="font" type="font/woff2" crossorigin>');
    const pictures = [...head.matchAll(/<link rel="preload" [^>]*as="image"[^>]*>/g)].map((m) => m[0]);
    // Each picture once, in the order the page shows them, only as many as a first screen holds;
    // one in a <picture> by its first (best) format, with the widths and sizes the page gives it.
    expect(pictures).toEqual(
      ['a', 'b', 'c', 'd', 'e']
        .slice(0, firstScreenPictureCount)
        .map((name) =>
          name === 'b'
            ? `<link rel="preload" href="/pictures/b.jpg" as="image" fetchpriority="high">`
            : `<link rel="preload" as="image" type="image/avif" imagesrcset="/pictures/${name}-393w.avif 393w, /pictures/${name}-720w.avif 720w" imagesizes="100vw" fetchpriority="high">`,
        ),
    );
  });

  it('refuses a page without an empty root element', () => {
    expect(() => writePrerenderedPage(builtPage.replace('<div id="root"></div>', '<main></main>'), page)).toThrow(/root/);
  });
});
