import createDOMPurify, { type DOMPurify } from 'dompurify';
import './server_html.css';

// Links may leave for the web, a mail or a call; anything else (javascript:, data:, intent:, file:) is dropped.
const ALLOWED_LINKS = /^(?:https?:|mailto:|tel:)/i;

let purifier: DOMPurify | undefined;

/** One purifier of our own, so its hook changes no other user of the library. */
function instance(): DOMPurify {
  if (purifier) return purifier;
  const created = createDOMPurify(window);
  created.addHook('afterSanitizeAttributes', (node) => {
    // The library lets data: addresses through for pictures; only web pictures are shown.
    const source = node.getAttribute('src');
    if (source !== null && !/^https?:/i.test(source)) node.removeAttribute('src');
    // A picture the service did not describe is decoration to a screen reader, not an unnamed image.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    if (node.tagName !== 'A') return;
    // Opened by the system, outside the app: never in the app's own page, nor in its payment view.
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer external');
  });
  purifier = created;
  return created;
}

/**
 * The service's HTML made safe to insert: plain HTML only (no SVG or MathML markup), without scripts, event
 * handlers, frames, forms, styles, and without links other than web, mail and phone addresses.
 */
export function sanitizeServerHtml(html: string): string {
  return instance().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'iframe', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed', 'base', 'link', 'meta'],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
    ALLOWED_URI_REGEXP: ALLOWED_LINKS,
    ADD_ATTR: ['target'],
  });
}

export interface ServerHtmlProps {
  html: string;
  className?: string;
}

/** HTML the service wrote (payment instructions), shown only in its sanitised form. */
export function ServerHtml({ html, className }: ServerHtmlProps) {
  const classes = ['server-html', className].filter(Boolean).join(' ');
  return <div className={classes} dangerouslySetInnerHTML={{ __html: sanitizeServerHtml(html) }} />;
}
