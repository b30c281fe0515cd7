/*
 * Guards against style rules that can never apply because no component sets the ARIA attribute
 * they select on. It reads the style sheets and component sources under src as plain text, pulls
 * class and attribute pairs out of the selectors, and looks for both in one component. The first
 * test proves the check on small fixtures, the second runs it on the real tree.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..', '..');
const src = join(root, 'src');

const filesUnder = (keep: (name: string) => boolean) =>
  readdirSync(src, { withFileTypes: true, recursive: true })
    .filter((d) => d.isFile() && keep(d.name))
    .map((d) => join(d.parentPath, d.name));

/** `.class[aria-x="…"]` in a style sheet: the look of a state that the markup must say in that attribute. */
const STATE_SELECTOR = /\.([\w-]+)\[(aria-[a-z]+)(?:="[^"]*")?\]/g;

/** The state rules whose class no component gives together with the attribute the rule reads. */
function unreachableStateRules(
  sheets: { path: string; text: string }[],
  components: string[],
): { path: string; rule: string }[] {
  const missing: { path: string; rule: string }[] = [];
  for (const { path, text } of sheets) {
    // For '.tab[aria-selected="true"]' this yields the whole match, 'tab' and 'aria-selected'; the
    // attribute's value is not compared.
    for (const [rule, cls, attribute] of text.matchAll(STATE_SELECTOR)) {
      // Both names must occur in the same source, as substrings anywhere in it, not necessarily on
      // one element.
      if (!components.some((code) => code.includes(cls!) && code.includes(attribute!))) missing.push({ path, rule });
    }
  }
  return missing;
}

describe('the state rules of the style sheets', () => {
  it('are found only where a component sets the attribute they read', () => {
    const sheet = [{ path: 'a.css', text: '.tab[aria-selected="true"] { color: red }' }];
    expect(unreachableStateRules(sheet, ['<b className="tab" aria-pressed={on} />'])).toHaveLength(1);
    expect(unreachableStateRules(sheet, ['<b className="tab" aria-selected={on} />'])).toEqual([]);
  });

  it('each read an attribute that the component of their class sets, so a selected tab looks selected', () => {
    const sheets = filesUnder((n) => n.endsWith('.css')).map((path) => ({
      path: relative(root, path),
      text: readFileSync(path, 'utf8'),
    }));
    // Test files are left out so that markup in a fixture cannot satisfy a rule.
    const components = filesUnder((n) => n.endsWith('.tsx') && !n.endsWith('.test.tsx')).map((path) =>
      readFileSync(path, 'utf8'),
    );
    expect(unreachableStateRules(sheets, components)).toEqual([]);
  });
});
