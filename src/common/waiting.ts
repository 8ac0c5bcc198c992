// The waiting indicator in its forms.
import type { HttpFailure, WaitingHandle } from '../platform/runtime';
import { rt } from '../platform/runtime';
import { ajaxErrorText } from './request';

export const WAITING_ICON = 'img/waiting.png';

let _loading_wt: WaitingHandle | null = null;

/** The untitled waiting dialog with the animated icon; transparent unless asked otherwise. */
export function showWaiting(
  opts: { transparent?: boolean; interval?: number; title?: string } = {},
): WaitingHandle {
  return rt().dialogs.waiting({
    title: opts.title,
    transparent: opts.transparent ?? true,
    icon: { src: WAITING_ICON, interval: opts.interval ?? 50 },
  });
}

export function loading_open(title?: string): void {
  _loading_wt?.close();
  _loading_wt = rt().dialogs.waiting(title ? { title } : {});
}

export function loading_close(): void {
  _loading_wt?.close();
  _loading_wt = null;
}

export function loading_set(title: string): void {
  if (_loading_wt) _loading_wt.setTitle(title);
  else loading_open(title);
}

/** The standard failure handler of the supply and demand list loaders. */
export function ajaxError(failure: HttpFailure): void {
  const text = ajaxErrorText(failure);
  if (text !== null) rt().dialogs.toast(text);
  loading_close();
}
