// @vitest-environment node
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

// Only the React and accessibility rules run on the probes, which are never written to disk.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  // Selects by plugin prefix, so a newly enabled rule of either plugin runs on the probes without
  // a change here.
  ruleFilter: ({ ruleId }) => ruleId.startsWith('react/') || ruleId.startsWith('jsx-a11y/'),
});

/**
 * Places `body` after `return` in a small component, so it must be one complete expression and may
 * read props.items. The .tsx path makes the parser accept JSX, and a parse error comes back as its
 * message text.
 */
async function findings(body: string): Promise<string[]> {
  const code = `export function Probe(props: { readonly items: readonly string[] }) {\n  return ${body};\n}\n`;
  const [result] = await eslint.lintText(code, { filePath: resolve(root, 'src/shell/probe.tsx') });
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

describe('React and accessibility rules', () => {
  it.each([
    ['a list item without a key', '<ul>{props.items.map((item) => <li>{item}</li>)}</ul>', 'react/jsx-key'],
    ['a picture without a text', '<img src={props.items[0]} />', 'jsx-a11y/alt-text'],
    [
      'a click on a plain box',
      '<div onClick={() => undefined}>{props.items.length}</div>',
      'jsx-a11y/click-events-have-key-events',
    ],
  ])('reject %s', async (_case, body, rule) => {
    // One element can break several accessibility rules, so the named one need only be among the
    // findings.
    expect(await findings(body)).toContain(rule);
  });

  it('accept a list the runtime can key, without importing React', async () => {
    // The probe has no import at all, so a rule that wants React in scope would show up in this
    // list.
    expect(await findings('<ul>{props.items.map((item) => <li key={item}>{item}</li>)}</ul>')).toEqual([]);
  });
});
