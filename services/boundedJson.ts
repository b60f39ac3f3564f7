// JSON from clients, with a ceiling on how deeply it nests. A few kilobytes of brackets nest
// thousands deep, and a value that deep breaks whatever walks it later (JSON.stringify of a
// read-back, for one); nothing the app or a test sends comes near the limit.

export const maxJsonDepth = 64;

export class JsonTooDeepError extends SyntaxError {
  constructor() {
    super(`JSON nested deeper than ${maxJsonDepth} levels`);
    this.name = 'JsonTooDeepError';
  }
}

const quote = 0x22;
const backslash = 0x5c;
const opening = new Set([0x5b, 0x7b]);
const closing = new Set([0x5d, 0x7d]);

/** Whether the text's brackets, outside strings, nest deeper than `maxJsonDepth`. */
export function nestsTooDeep(text: string): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === backslash) index += 1;
      else if (code === quote) inString = false;
    } else if (code === quote) inString = true;
    else if (opening.has(code)) {
      depth += 1;
      if (depth > maxJsonDepth) return true;
    } else if (closing.has(code)) depth -= 1;
  }
  return false;
}

/** JSON.parse that also throws (a SyntaxError) for JSON nested deeper than `maxJsonDepth`. */
export function parseBoundedJson(text: string): unknown {
  if (nestsTooDeep(text)) throw new JsonTooDeepError();
  return JSON.parse(text) as unknown;
}
