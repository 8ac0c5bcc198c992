// Closing the appeal windows: a screen going back, and the windows a save makes out of date.
import { rt } from '../../platform/runtime';

/** Closes this window, which uncovers the one under it. */
export function goBack(): void {
  const r = rt();
  r.windows.close(r.windows.current());
}

/** Hides and closes every open window with one of these ids. */
export function closeWindows(...ids: string[]): void {
  const r = rt();
  for (const w of r.windows.all()) {
    if (!ids.includes(w.id)) continue;
    r.windows.hide(w);
    r.windows.close(w);
  }
}

/** After a save: the toast stays readable for 2000 ms before the screen goes back. */
export function backAfterSave(): void {
  rt().timers.setTimeout(goBack, 2000);
}

/**
 * Resolves once the window has shown what it drew, a frame later: a synchronous load started
 * before then holds the first paint back behind its waiting dialog.
 */
export function afterFirstPaint(): Promise<void> {
  return new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(ok, 0))));
}
