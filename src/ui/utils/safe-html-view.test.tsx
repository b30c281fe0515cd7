/*
 * Feeds SafeHtmlView a tree holding one element that throws when its attributes are read, and
 * checks that the reader sees its text while the error goes to the log.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLogSink, setLogSink } from '@/core/logging/logger';
import * as safeHtml from './safe-html';
import { SafeHtmlView } from './safe-html-view';

afterEach(() => {
  vi.restoreAllMocks();
  resetLogSink();
});

describe('SafeHtmlView', () => {
  it('draws an element it cannot read as its words alone, never the error', async () => {
    const logged: string[] = [];
    setLogSink({ write: (event) => void logged.push(`${event.message} ${event.error ?? ''}`) });
    const fragment = document.createDocumentFragment();
    const broken = document.createElement('p');
    broken.textContent = '集合时间：19:00';
    // An own property hides the prototype's attributes getter, so the failure comes while the view
    // copies the attributes into props.
    Object.defineProperty(broken, 'attributes', {
      get: () => {
        throw new TypeError("Cannot read properties of null (reading 'length')");
      },
    });
    fragment.append(broken);
    // The broken node has to be handed over directly, since parsing the html string would build a
    // fresh one that reads normally.
    vi.spyOn(safeHtml, 'safeHtmlFragment').mockReturnValue(fragment);
    render(<SafeHtmlView html="<p>集合时间：19:00</p>" />);
    const view = await screen.findByTestId('safe-html');
    expect(view.textContent).toBe('集合时间：19:00');
    expect(logged.join('\n')).toContain('Cannot read properties');
  });
});
