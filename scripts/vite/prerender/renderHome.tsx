// Loaded by the prerender plugin in Node, through Vite's SSR module loader, after the client build:
// renders the app's first screen as the browser's first render will draw it.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { renderToString } from 'react-dom/server';
import { AppStateHolder } from '@/app/appStateHolder';
import { enterFirstFrameState } from '@/app/firstFrameState';
import { prerenderedRouteAttribute } from '@/app/prerenderedRoot';
import { rootAppElement } from '@/app/rootAppElement';
import { buildAppConfig } from '@/config/generated/appConfig';
import { fontAwesomeFaceRule, iconFontFaceElementId } from '@/shell/fonts';

export interface RenderedHome {
  readonly markup: string;
  readonly styleTags: string;
  readonly rootAttributes: Readonly<Record<string, string>>;
  /** The icon font's face, declared as the app declares it, for the page's head. */
  readonly iconFaceStyle: string;
}

/** `iconFontUrl`: where the build put the icon font. */
export function renderHome(iconFontUrl: string): RenderedHome {
  const config = buildAppConfig();
  // By the time the page takes the markup over, the start-up has taken this step too, so the cards
  // are drawn with their slots (an ad still loading) as they will be then.
  enterFirstFrameState(config);
  const cache = createCache({ key: 'css' });
  const emotion = createEmotionServer(cache);
  const markup = renderToString(<CacheProvider value={cache}>{rootAppElement(config, new AppStateHolder())}</CacheProvider>);
  return {
    markup,
    styleTags: emotion.constructStyleTagsFromChunks(emotion.extractCriticalToChunks(markup)),
    rootAttributes: { [prerenderedRouteAttribute]: config.startRoute },
    iconFaceStyle: `<style id="${iconFontFaceElementId}">${fontAwesomeFaceRule(iconFontUrl)}</style>`,
  };
}
