// `npm run bench`: measurements of the production build (run after `npm run build`).
import { resolve } from 'node:path';
import { printBundleSizes } from './bench/bundleSize';

const distDir = resolve(import.meta.dirname, '..', 'dist');
printBundleSizes(distDir);
