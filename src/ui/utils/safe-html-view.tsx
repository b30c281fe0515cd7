import { SpinLoading } from 'antd-mobile';
import { createElement, Fragment, type ReactNode, useEffect, useState } from 'react';
import { logger } from '@/core/logging/logger';
import { safeHtmlFragment } from './safe-html';
import './safe-html-view.css';

/** The attributes a cleaned element keeps, under React's names; everything else is dropped. */
const ATTRIBUTES: Record<string, string> = {
  alt: 'alt',
  title: 'title',
  width: 'width',
  height: 'height',
  src: 'src',
  class: 'className',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  start: 'start',
  dir: 'dir',
  lang: 'lang',
};

const VOID = new Set(['img', 'br', 'hr', 'wbr', 'col']);
// React refuses text directly inside these, whitespace included.
const NO_TEXT = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);

const inert = (event: { preventDefault(): void }) => event.preventDefault();

function build(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) {
    const parent = node.parentNode?.nodeName.toLowerCase() ?? '';
    return NO_TEXT.has(parent) && (node.textContent ?? '').trim() === '' ? null : node.textContent;
  }
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const el = node as Element;
  try {
    return element(el, key);
  } catch (error) {
    // The reader keeps the element's words; what went wrong is for the log, not for the page.
    logger.e(`SafeHtmlView: <${el.tagName.toLowerCase()}> not drawn`, error);
    return <span key={key}>{el.textContent ?? ''}</span>;
  }
}

function element(el: Element, key: number): ReactNode {
  const tag = el.tagName.toLowerCase();
  // The cleaner took the address of a picture that is not on the web: nothing is left to show.
  if (tag === 'img' && !el.hasAttribute('src')) return null;
  const props: Record<string, unknown> = { key };
  for (const { name, value } of Array.from(el.attributes)) {
    const prop = ATTRIBUTES[name.toLowerCase()];
    if (prop !== undefined) props[prop] = value;
  }
  if (tag === 'a') {
    // Links stay text: the post's page is no place to leave the app from.
    props.className = 'safe-html-link';
    props.onClick = inert;
  }
  if (VOID.has(tag)) return createElement(tag, props);
  return createElement(tag, props, ...Array.from(el.childNodes, build));
}

/**
 * Server HTML drawn from its cleaned tree: no scripts, handlers, styles or frames, pictures from the web only,
 * links that do nothing. A spinner shows until the tree is ready.
 */
export function SafeHtmlView({ html, className }: { html: string; className?: string }) {
  const [body, setBody] = useState<ReactNode[] | null>(null);
  useEffect(() => {
    setBody(Array.from(safeHtmlFragment(html).childNodes, build));
  }, [html]);
  if (body === null)
    return (
      <div data-testid="safe-html-loading" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <SpinLoading color="var(--color-primary)" style={{ '--size': '24px' }} />
      </div>
    );
  return (
    <div className={['safe-html', className].filter(Boolean).join(' ')} data-testid="safe-html">
      {createElement(Fragment, null, ...body)}
    </div>
  );
}
