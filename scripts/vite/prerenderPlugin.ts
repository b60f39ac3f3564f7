// Writes the home dashboard, rendered at build time with its critical styles, into the built
// index.html, so the first frame needs no script; the app then takes the markup over. It is a
// transform of the finished page (late in the order), so other transforms of the page compose
// with it and the precompression at the end of the build sees its result.
import { basename } from 'node:path';
import { createServer } from 'vite';
import type { IndexHtmlTransformContext, Plugin, ResolvedConfig } from 'vite';
import { writePrerenderedPage } from './prerender/prerenderedPage';
import type { RenderedHome } from './prerender/renderHome';

const renderModule = '/scripts/vite/prerender/renderHome.tsx';
interface HomeRenderer {
  renderHome(iconFontUrl: string): RenderedHome;
}

async function renderWithSsrLoader(config: ResolvedConfig, iconFontUrl: string): Promise<RenderedHome> {
  const server = await createServer({
    root: config.root,
    configFile: config.configFile,
    mode: config.mode,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const renderer = (await server.ssrLoadModule(renderModule)) as HomeRenderer;
    return renderer.renderHome(iconFontUrl);
  } finally {
    await server.close();
  }
}

/**
 * The build's woff2 fonts: the text fonts, which the first screen draws, and the icon font, which it
 * does not (its glyphs are on the screens after it and in the ads filled in later), so that one is
 * declared in the page but not preloaded, leaving the slow network to the first screen's pictures.
 */
function builtFontUrls(context: IndexHtmlTransformContext, base: string): { text: string[]; icon: string } {
  const files = Object.values(context.bundle ?? {})
    .filter((output) => output.type === 'asset' && output.fileName.endsWith('.woff2'))
    .map((output) => `${base}${output.fileName}`);
  const icon = files.find((file) => basename(file).startsWith('fa-solid-900'));
  if (icon === undefined) throw new Error('The build holds no icon font to declare in the page');
  return { text: files.filter((file) => file !== icon), icon };
}

export function prerenderPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'orvanta-prerender',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (config === undefined) throw new Error('The prerender ran before the build configuration was resolved');
        const fonts = builtFontUrls(context, config.base);
        const home = await renderWithSsrLoader(config, fonts.icon);
        return writePrerenderedPage(html, {
          markup: home.markup,
          styleTags: home.styleTags,
          rootAttributes: home.rootAttributes,
          fontUrls: fonts.text,
          headStyles: home.iconFaceStyle,
        });
      },
    },
  };
}
