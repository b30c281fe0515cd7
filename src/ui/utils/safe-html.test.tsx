/*
 * Runs HTML strings through `safeHtml` and compares the whole serialized result, so what the
 * parser repairs and the order of attributes count as much as what is removed.
 */
import { describe, expect, it } from 'vitest';
import { safeHtml } from './safe-html';

describe('server HTML made safe', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'an event attribute',
      '<img src="https://img.example.test/a.png" onerror="alert(1)">',
      '<img src="https://img.example.test/a.png">',
    ],
    ['a picture that is no web address', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame and a form', '<iframe src="https://x.test"></iframe><form><input></form>b', 'b'],
    ['a style', '<style>body{display:none}</style><p style="color:red">c</p>', '<p>c</p>'],
  ])('drops %s', (_, html, safe) => {
    expect(safeHtml(html)).toBe(safe);
  });

  it('keeps text markup and opens links outside the app', () => {
    // A list cannot sit inside a paragraph, so the parser closes `<p>` before `<ul>`, and the
    // leftover `</p>` becomes the empty paragraph at the end.
    expect(safeHtml('<p><b>集合</b><ul><li>一</li></ul><a href="https://a.test/x">更多</a></p>')).toBe(
      '<p><b>集合</b></p><ul><li>一</li></ul><a href="https://a.test/x" target="_blank" rel="noopener noreferrer">更多</a><p></p>',
    );
  });
});
