import DOMPurify from 'dompurify';

const WEB_PICTURE = /^https?:\/\//i;

let hooked = false;

function hook(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    // Pictures only from the web: no data:, blob: or relative addresses that could reach the app's own files.
    if (el.tagName === 'IMG' && !WEB_PICTURE.test(el.getAttribute('src') ?? '')) el.removeAttribute('src');
    // A link leaves the app for a new browsing context that cannot reach back into it.
    if (el.tagName === 'A' && el.hasAttribute('href')) {
      el.setAttribute('target', '_blank');
      el.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

const SAFE = {
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'link',
    'meta',
    'base',
  ],
  FORBID_ATTR: ['style', 'srcset'],
  ALLOW_DATA_ATTR: false,
};

/**
 * HTML from a server, made safe to render: no scripts, styles, frames, forms or event attributes, no
 * `javascript:` addresses, pictures from http(s) only, and links that open outside the app.
 */
export function safeHtml(html: string): string {
  hook();
  return DOMPurify.sanitize(html, SAFE);
}

/**
 * The same cleaning, as a tree of nodes for views that build their own elements from it; an empty tree when the
 * text cannot be parsed at all.
 */
export function safeHtmlFragment(html: string): DocumentFragment {
  hook();
  return DOMPurify.sanitize(html, { ...SAFE, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}
