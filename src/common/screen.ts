// Putting a screen on its window's page: one root element under <body>, which the screen
// draws into and never leaves.
import { render, type TemplateResult } from 'lit-html';

export interface ScreenRoot {
  /** `div` unless said otherwise. */
  tag?: 'div' | 'main' | 'nav';
  className: string;
  id?: string;
  hidden?: boolean;
}

/** Mounts the screen's root, with its first view when given; answers the root to draw into. */
export function mountScreen(root: ScreenRoot | string, view?: TemplateResult): HTMLElement {
  const r = typeof root === 'string' ? { className: root } : root;
  const el = document.createElement(r.tag ?? 'div');
  el.className = r.className;
  if (r.id) el.id = r.id;
  if (r.hidden) el.hidden = true;
  if (view) render(view, el);
  document.body.append(el);
  return el;
}
