// The icons a browser or a phone's home screen shows for the installed app, drawn from the app
// icon's art at the sizes the launchers ask for.

import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { appIconSvg } from './appIconArt';
import type { AppIconShape } from './appIconArt';

export interface InstallIcon {
  readonly path: string;
  readonly size: number;
  readonly shape: AppIconShape;
}

export interface ManifestIcon extends InstallIcon {
  readonly purpose: 'any' | 'maskable';
}

export const faviconPath = 'app-icon.svg';

export const manifestIcons: readonly ManifestIcon[] = [
  { path: 'icons/icon-192.png', size: 192, shape: 'rounded', purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, shape: 'rounded', purpose: 'any' },
  { path: 'icons/icon-maskable-512.png', size: 512, shape: 'fullBleed', purpose: 'maskable' },
];

// iOS rounds the corners itself and shows transparency as black, so its icon fills the square.
export const appleTouchIcon: InstallIcon = { path: 'icons/apple-touch-icon.png', size: 180, shape: 'fullBleed' };

export function renderIconPng(shape: AppIconShape, size: number): Uint8Array {
  return new Resvg(appIconSvg(shape), { fitTo: { mode: 'width', value: size } }).render().asPng();
}

/** Writes the favicon and every install icon into `outDir`, answering the paths written. */
export async function writeInstallIcons(outDir: string): Promise<string[]> {
  const files: Array<readonly [string, string | Uint8Array]> = [
    [faviconPath, appIconSvg('rounded')],
    ...[...manifestIcons, appleTouchIcon].map((icon) => [icon.path, renderIconPng(icon.shape, icon.size)] as const),
  ];
  for (const [path, content] of files) {
    const target = join(outDir, path);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, content);
  }
  return files.map(([path]) => path);
}
