// A list screen: a scroll area holding one paged list. The search-list screen puts its
// header over the same piece.
import { PagedList, type PagedListOptions } from './paged-list';
import { mountScreen, type ScreenRoot } from './screen';

/** The list element: its class (the row styles hang on it), and its id and name where the screen has them. */
export interface ListElement {
  className: string;
  id?: string;
  label?: string;
}

export interface ListSpec<T> extends Omit<PagedListOptions<T>, 'scroller' | 'list'> {
  /** The scroll area, the screen's root. */
  scroller: ScreenRoot;
  list: ListElement;
}

export interface ListScreen<T> {
  /** The screen's root element. */
  root: HTMLElement;
  list: PagedList<T>;
  /** Asks for the first page. */
  start(): Promise<void>;
}

/** The scroll area's list element. */
export function listElement(l: ListElement): HTMLUListElement {
  const ul = document.createElement('ul');
  ul.className = l.className;
  if (l.id) ul.id = l.id;
  if (l.label) ul.setAttribute('aria-label', l.label);
  return ul;
}

/** Mounts a screen that is its list and nothing else. */
export function mountList<T>(spec: ListSpec<T>): ListScreen<T> {
  const { scroller: root, list: element, ...options } = spec;
  const scroller = mountScreen(root);
  const ul = listElement(element);
  scroller.append(ul);
  const list = new PagedList<T>({ ...options, scroller, list: ul });
  return { root: scroller, list, start: () => list.search() };
}
