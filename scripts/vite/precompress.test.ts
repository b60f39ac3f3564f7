/*
 * Runs the precompression over a small build in a temporary folder, then decodes the copies and
 * compares them with the source. The folder is made inside the test and its path shared with the
 * clean-up, which runs after a failure too.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { precompressDirectory } from './precompress';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('precompressDirectory', () => {
  it('writes .br and .gz twins that decode to each text file, in subfolders too, and leaves pictures and maps alone', () => {
    dir = mkdtempSync(join(tmpdir(), 'precompress-'));
    mkdirSync(join(dir, 'assets'));
    // Repetitive on purpose: 2525 characters, so the size check below asks for a Brotli copy under
    // 252.5 bytes.
    const script = 'export const tiles = "' + 'tile '.repeat(500) + '";\n';
    writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dir, 'assets', 'index-a1.js'), script);
    writeFileSync(join(dir, 'assets', 'index-a1.js.map'), '{}');
    writeFileSync(join(dir, 'assets', 'tile.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

    // Counts source files, the page and the script, not the four copies written.
    expect(precompressDirectory(dir)).toBe(2);

    const scriptPath = join(dir, 'assets', 'index-a1.js');
    expect(brotliDecompressSync(readFileSync(`${scriptPath}.br`)).toString()).toBe(script);
    expect(gunzipSync(readFileSync(`${scriptPath}.gz`)).toString()).toBe(script);
    expect(readFileSync(`${scriptPath}.br`).length).toBeLessThan(script.length / 10);
    expect(existsSync(join(dir, 'index.html.br'))).toBe(true);
    expect(existsSync(join(dir, 'assets', 'tile.png.br'))).toBe(false);
    // Only the last extension counts: `.js.map` is a `.map` file.
    expect(existsSync(join(dir, 'assets', 'index-a1.js.map.gz'))).toBe(false);
  });
});
