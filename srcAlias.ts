// `@/` names a module under src/ from anywhere (tsconfig.json `paths` says the same for tsc and tsx).
import { fileURLToPath } from 'node:url';
import type { AliasOptions } from 'vite';

export const srcAlias: AliasOptions = [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }];
