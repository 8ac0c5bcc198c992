// The one way server rich text (policy, news, activity bodies…) enters a page.
import DOMPurify, { type Config } from 'dompurify';
import type { DirectiveResult } from 'lit-html/directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import './richtext.css';

/** Give the element that holds rich text this class: it keeps the text inside its own box. */
export const RICH_TEXT_CLASS = 'richtext';

const CONFIG: Config = {
  USE_PROFILES: { html: true },
  // Forms could pose as the app's own fields; <style> would restyle the whole page.
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'dialog'],
  // Ids and classes would reach the page's own elements and styles.
  FORBID_ATTR: ['id', 'name', 'class', 'srcset', 'formaction'],
  ALLOW_DATA_ATTR: false,
};

// Declarations that could lift content out of its box or over the app's own controls.
const BLOCKED_PROPERTY =
  /^(position|z-index|top|right|bottom|left|inset(-.*)?|transform|translate|float|clip-path|mask(-.*)?|behavior|-moz-binding|content|pointer-events)$/;
const BLOCKED_VALUE = /url\s*\(|expression\s*\(|javascript:|@import|\\|<|>/i;

/** Keeps the harmless inline styles an editor writes (alignment, colour, size). */
export function cleanStyle(style: string): string {
  const kept: string[] = [];
  for (const part of style.split(';')) {
    const m = /^\s*([a-zA-Z-]+)\s*:\s*([\s\S]*?)\s*$/.exec(part);
    if (!m) continue;
    const name = m[1].toLowerCase();
    const value = m[2];
    if (!value || BLOCKED_PROPERTY.test(name) || BLOCKED_VALUE.test(value)) continue;
    if (name.startsWith('margin') && /-\s*\d/.test(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = cleanStyle(data.attrValue);
    if (!data.attrValue) data.keepAttr = false;
  });
  p.addHook('afterSanitizeAttributes', (node) => {
    // A link must not replace the app's window with another site.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/** Sanitised HTML text of a rich-text field; empty for a missing one. */
export function sanitizeRichText(html: unknown): string {
  if (html === null || html === undefined) return '';
  return instance().sanitize(String(html), CONFIG) as string;
}

/** A rich-text field for a lit template, sanitised. */
export function richText(html: string): DirectiveResult {
  return unsafeHTML(sanitizeRichText(html));
}
