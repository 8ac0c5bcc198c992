// What a list area holds: nothing yet, the no-data block, or rows. One type for the home
// sections, the policy tab's pages and the paged lists.
import { nothing } from 'lit-html';

/** `unloaded`: no reply has drawn it yet (or a failure left it so); `rows` is never empty. */
export type Loaded<T> = { state: 'unloaded' } | { state: 'nodata' } | { state: 'rows'; rows: T[] };

export const UNLOADED: Loaded<never> = { state: 'unloaded' };
export const NO_DATA: Loaded<never> = { state: 'nodata' };

/** The rows of a reply, the first `max` of them; none is the no-data block. */
export function loadedFrom<T>(rows: readonly T[], max = rows.length): Loaded<T> {
  return rows.length > 0 ? { state: 'rows', rows: rows.slice(0, max) } : NO_DATA;
}

export interface LoadedViews<T, V> {
  unloaded?: () => V;
  nodata: () => V;
  rows: (rows: T[]) => V;
}

/** The view of the area's state; an unloaded area draws nothing unless told otherwise. */
export function viewLoaded<T, V>(l: Loaded<T>, views: LoadedViews<T, V>): V | typeof nothing {
  switch (l.state) {
    case 'rows':
      return views.rows(l.rows);
    case 'nodata':
      return views.nodata();
    default:
      return views.unloaded ? views.unloaded() : nothing;
  }
}
