import type { AssetBundle } from './assetBundle';
import { assetLoadError } from './assetBundle';

/** Serves `assets` (path to bytes), a copy per load; any other path fails as a missing asset does. */
export class FakeAssetBundle implements AssetBundle {
  readonly assets: Map<string, Uint8Array>;
  /** Every path asked for, in order. */
  readonly loads: string[] = [];

  constructor(assets: Readonly<Record<string, Uint8Array>> = {}) {
    this.assets = new Map(Object.entries(assets));
  }

  load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    const bytes = this.assets.get(path);
    return bytes === undefined ? Promise.reject(assetLoadError(path)) : Promise.resolve(bytes.slice());
  }
}
