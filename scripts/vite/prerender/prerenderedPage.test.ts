import { describe, expect, it } from 'vitest';
import { firstScreenPictureCount, writePrerenderedPage } from './prerenderedPage';
import type { PrerenderedPage } from './prerenderedPage';

const builtPage = [
  '<html><head><title>App</title>',
  '<script type="module" crossorigin src="/assets/index-a1.js"></script>',
  '</head><body><div id="root"></div></body></html>',
].join('\n');

const tiles = ['a', 'b', 'a', 'c', 'd', 'e'].map((name) => `<div><img class="t" src="/pictures/${name}.jpg" alt=""/></div>`);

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
    expect(head).toContain('<script type="module" crossorigin src="/assets/index-a1.js"></script>');
    expect(head).toContain(page.styleTags);
    expect(head).toContain(page.headStyles);
    expect(head).toContain('<link rel="preload" href="/assets/text-b2.woff2" as="font" type="font/woff2" crossorigin>');
    const pictures = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="image" fetchpriority="high">/g)].map((m) => m[1]);
    // Each picture once, in the order the page shows them, only as many as a first screen holds.
    expect(pictures).toEqual(['a', 'b', 'c', 'd', 'e'].slice(0, firstScreenPictureCount).map((name) => `/pictures/${name}.jpg`));
  });

  it('refuses a page without an empty root element', () => {
    expect(() => writePrerenderedPage(builtPage.replace('<div id="root"></div>', '<main></main>'), page)).toThrow(/root/);
  });
});
