/*
 * Renders a single demo row and checks both the text of its lines and the number of DOM nodes that
 * text takes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DemoRow } from './render-demo-page';

describe('DemoRow', () => {
  it('draws each line as one text, as the same markup parsed would have it', () => {
    const item = { id: 7, no: 7, title: '夏夜巡演', city: '上海', venue: 'livehouse' };
    const { container } = render(<DemoRow item={item} />);
    const lines = [...container.querySelectorAll('.rdemo-title, .rdemo-sub')];
    expect(lines.map((line) => line.textContent)).toEqual(['7. 夏夜巡演', '上海 · livehouse']);
    // The text comparison alone would also pass with several text nodes; this catches a return to
    // separate JSX expressions.
    for (const line of lines) expect(line.childNodes).toHaveLength(1);
  });
});
