// Views built from configuration need a stable identity for React reconciliation. Keys only have to
// be unique within the process, so a counter is enough; the prefix makes them readable in devtools.

let lastKey = 0;

export function freshViewKey(prefix: string): string {
  lastKey += 1;
  return `${prefix}-${lastKey}`;
}
