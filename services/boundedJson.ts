// JSON from clients, with a ceiling on how deeply it nests. A few kilobytes of brackets nest
// thousands deep, and a value that deep breaks whatever walks it later (JSON.stringify of a
// read-back, for one); nothing the app or a test sends comes near the limit. `jsonTextKind`
// checks a text without building its value: parsed, a megabyte of small objects costs some twenty
// times its size, so what is only kept and given back is checked and kept as text.

export const maxJsonDepth = 64;

export class JsonTooDeepError extends SyntaxError {
  constructor() {
    super(`JSON nested deeper than ${maxJsonDepth} levels`);
    this.name = 'JsonTooDeepError';
  }
}

export type JsonTextKind = 'json' | 'not json' | 'too deep';

const isWhitespace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
const isHexDigit = (code: number) =>
  (code >= 0x30 && code <= 0x39) || (code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66);
const simpleEscapes = new Set([...'"\\/bfnrt'].map((character) => character.charCodeAt(0)));
const numberPattern = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const literals = ['true', 'false', 'null'];

/** Whether `text` is one JSON value (as JSON.parse takes it), and whether it nests too deep. */
export function jsonTextKind(text: string): JsonTextKind {
  let at = 0;
  const open: Array<'array' | 'object'> = [];
  const skipWhitespace = () => {
    while (at < text.length && isWhitespace(text.charCodeAt(at))) at += 1;
  };
  /** Reads a string from its opening quote; false when it is not one. */
  const readString = (): boolean => {
    at += 1;
    while (at < text.length) {
      const code = text.charCodeAt(at++);
      if (code === 0x22) return true;
      if (code < 0x20) return false;
      if (code !== 0x5c) continue;
      const escaped = text.charCodeAt(at++);
      if (escaped === 0x75) {
        for (let digit = 0; digit < 4; digit += 1) if (!isHexDigit(text.charCodeAt(at++))) return false;
      } else if (!simpleEscapes.has(escaped)) return false;
    }
    return false;
  };
  /** Reads `"key":` of an object member. */
  const readKey = (): boolean => {
    skipWhitespace();
    if (text.charCodeAt(at) !== 0x22 || !readString()) return false;
    skipWhitespace();
    if (text.charCodeAt(at) !== 0x3a) return false;
    at += 1;
    return true;
  };
  /** Reads a scalar or opens a container; false when neither is there. */
  const readValueStart = (): boolean | 'too deep' => {
    skipWhitespace();
    const code = text.charCodeAt(at);
    if (code === 0x7b || code === 0x5b) {
      if (open.length === maxJsonDepth) return 'too deep';
      open.push(code === 0x7b ? 'object' : 'array');
      at += 1;
      skipWhitespace();
      const closer = code === 0x7b ? 0x7d : 0x5d;
      if (text.charCodeAt(at) === closer) {
        at += 1;
        open.pop();
        return true;
      }
      if (code === 0x7b && !readKey()) return false;
      return readValueStart();
    }
    if (code === 0x22) return readString();
    numberPattern.lastIndex = at;
    if (numberPattern.test(text)) {
      at = numberPattern.lastIndex;
      return true;
    }
    const literal = literals.find((word) => text.startsWith(word, at));
    if (literal === undefined) return false;
    at += literal.length;
    return true;
  };
  let started = readValueStart();
  for (;;) {
    if (started !== true) return started === 'too deep' ? 'too deep' : 'not json';
    skipWhitespace();
    const inside = open.at(-1);
    if (inside === undefined) return at === text.length ? 'json' : 'not json';
    const code = text.charCodeAt(at);
    at += 1;
    if (code === 0x2c) started = inside === 'object' && !readKey() ? false : readValueStart();
    else if (code === (inside === 'object' ? 0x7d : 0x5d)) open.pop();
    else return 'not json';
  }
}

/** JSON.parse that also throws (a SyntaxError) for JSON nested deeper than `maxJsonDepth`. */
export function parseBoundedJson(text: string): unknown {
  if (jsonTextKind(text) === 'too deep') throw new JsonTooDeepError();
  return JSON.parse(text) as unknown;
}
