// What a built chunk is made of, from its source map: the generated characters each source file
// accounts for, summed per npm package and per top-level folder of src/.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const base64Values = new Map([...base64].map((char, index) => [char, index]));

/** The numbers of one mapping segment (Base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64Values.get(char);
    if (digit === undefined) throw new Error(`not a Base64 VLQ digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Generated characters per source index; characters no mapping covers count under -1. */
export function charactersPerSource(code: string, map: SourceMap): Map<number, number> {
  const totals = new Map<number, number>();
  const add = (source: number, characters: number) => totals.set(source, (totals.get(source) ?? 0) + characters);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const lineLength = lines[lineIndex]?.length ?? 0;
    let column = 0;
    let previousColumn = 0;
    let previousSource = -1;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      add(previousSource, column - previousColumn);
      previousColumn = column;
      if (sourceDelta === undefined) {
        previousSource = -1;
      } else {
        source += sourceDelta;
        previousSource = source;
      }
    }
    add(previousSource, lineLength - previousColumn);
  });
  return totals;
}

/** "react-dom", "@mui/material", or "src/shell" for a path in a source map. */
export function groupOfSource(path: string): string {
  const parts = path.replaceAll('\\', '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[modules + 2] ?? '?'}` : name;
  }
  const src = parts.lastIndexOf('src');
  if (src >= 0) return parts.length - src > 2 ? `src/${parts[src + 1]}` : 'src';
  return parts.at(-1)?.startsWith('\0') || path.startsWith('\0') ? 'bundler helpers' : path;
}

export interface GroupShare {
  readonly group: string;
  readonly characters: number;
}

/** The chunks' generated characters per package and per src/ folder, largest first. */
export function breakDownChunks(distDir: string, files: readonly string[]): GroupShare[] {
  const totals = new Map<string, number>();
  for (const file of files) {
    const code = readFileSync(join(distDir, file), 'utf8');
    const map = JSON.parse(readFileSync(join(distDir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [source, characters] of charactersPerSource(code, map)) {
      const group = source < 0 ? 'unmapped' : groupOfSource(map.sources[source] ?? '?');
      totals.set(group, (totals.get(group) ?? 0) + characters);
    }
  }
  return [...totals].map(([group, characters]) => ({ group, characters })).sort((a, b) => b.characters - a.characters);
}
