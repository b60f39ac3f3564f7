import type { AssetBundle } from './assetBundle';
import { assetLoadError } from './assetBundle';

export interface WebAssetBundleOptions {
  /** Where the app is served from, as the build set it ('/' or a sub-path such as '/orvanta/'). */
  readonly baseUrl?: string;
  /** The address relative base URLs resolve against: the page's. */
  readonly documentUrl?: () => string;
  readonly fetch?: (url: string) => Promise<Response>;
}

const schemePattern = /^[a-z][a-z0-9+.-]*:/i;
const htmlPattern = /\.html?$/i;

/**
 * The address of the asset at `path` under `base` (an absolute URL ending in "/"), or null for a
 * path that would reach outside it: empty, absolute, with a scheme, or with a ".." segment. Each
 * segment is encoded, so nothing in a file's name can act as a separator, a query or an escape.
 */
export function packagedAssetAddress(path: string, base: string): string | null {
  if (path === '' || path.startsWith('/') || path.startsWith('\\') || schemePattern.test(path)) return null;
  const segments = path.split('/');
  if (segments.some((segment) => segment === '..' || segment === '')) return null;
  const address = new URL(segments.map(encodeURIComponent).join('/'), base).href;
  return address.startsWith(base) ? address : null;
}

/** Loads packaged assets from where the build put them: the app's base URL plus their path. */
export function createWebAssetBundle(options: WebAssetBundleOptions = {}): AssetBundle {
  const baseUrl = options.baseUrl ?? import.meta.env.BASE_URL;
  const documentUrl = options.documentUrl ?? (() => document.baseURI);
  const load = options.fetch ?? ((url: string) => fetch(url));

  return {
    async load(path: string) {
      const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`, documentUrl()).href;
      const address = packagedAssetAddress(path, base);
      if (address === null) throw assetLoadError(path);
      try {
        const response = await load(address);
        if (!response.ok) throw assetLoadError(path);
        // A development server answers an unknown address with the app's page instead of a 404.
        const type = response.headers.get('content-type') ?? '';
        if (type.startsWith('text/html') && !htmlPattern.test(path)) throw assetLoadError(path);
        return new Uint8Array(await response.arrayBuffer());
      } catch {
        throw assetLoadError(path);
      }
    },
  } satisfies AssetBundle;
}
