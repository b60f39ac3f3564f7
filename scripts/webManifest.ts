// The web app manifest: what a browser needs to install the app and to start it like a phone app,
// in the name and colours of the configuration.

import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AppConfig } from '@/config/appConfig';
import type { Color } from '@/toolkit/records/style';
import { manifestIcons } from './installIcons';

export const webManifestPath = 'manifest.webmanifest';

const description = 'Soundboards and wallpapers.';

export interface WebManifest {
  readonly name: string;
  readonly short_name: string;
  readonly description: string;
  readonly id: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: 'standalone';
  readonly orientation: 'portrait';
  readonly background_color: string;
  readonly theme_color: string;
  readonly icons: ReadonlyArray<{ src: string; sizes: string; type: string; purpose: string }>;
}

/** `#rrggbb` of an ARGB colour; a manifest colour has no transparency. */
export function hexColor(color: Color): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

export function webManifest(config: Pick<AppConfig, 'appName' | 'theme'>): WebManifest {
  return {
    name: config.appName,
    short_name: config.appName,
    description,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: hexColor(config.theme.colorScheme.background),
    // The status bar of an installed app takes this colour, as the phone app's system bar does.
    theme_color: hexColor(config.theme.headerBar.systemBarStyle.color),
    icons: manifestIcons.map((icon) => ({
      src: `/${icon.path}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

export async function writeWebManifest(outDir: string, config: Pick<AppConfig, 'appName' | 'theme'>): Promise<void> {
  await writeFile(join(outDir, webManifestPath), `${JSON.stringify(webManifest(config), null, 2)}\n`);
}
