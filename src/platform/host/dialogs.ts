// Native dialogs, drawn by the device page above every window so that they
// outlive the window that opened them.
import type { Dialogs, WaitingHandle, WaitingOptions } from '../runtime';

/**
 * Dismissing is the user's way out and settles the promise or calls onDismiss; closing is the
 * program's way and tells nobody. Only waiting dialogs have an owner and a close.
 */
interface OpenDialog {
  el: HTMLElement;
  /** What the back key does to it. */
  dismiss(): void;
  /** The window a waiting dialog belongs to, and how it closes with that window. */
  owner?: number;
  close?(): void;
}

export interface HostDialogs extends Dialogs {
  /** The back key closes the newest dialog; answers false when there is none. */
  back(): boolean;
  /** With an owner, the dialog closes with that window. */
  waiting(options?: WaitingOptions, owner?: number): WaitingHandle;
  /** Closes the waiting dialogs of a window that has gone. */
  closeOwned(owner: number): void;
}

/**
 * The open dialogs sit in one list, oldest first, which the back key and closeOwned work from.
 * Toasts stay outside it, so the back key passes them by.
 */
export function createDialogs(layer: HTMLElement, doc: Document = document): HostDialogs {
  const stack: OpenDialog[] = [];
  let toastEl: HTMLElement | null = null;
  let toastTimer: number | undefined;
  let seq = 0;

  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string) => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };

  const push = (d: OpenDialog) => {
    stack.push(d);
    layer.append(d.el);
    // Moves focus from the window below to the dialog's first button. A waiting dialog has no
    // button, so focus stays where it was.
    d.el.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
  };
  const remove = (d: OpenDialog) => {
    const i = stack.indexOf(d);
    // The test matters for a dialog already taken out: splice with -1 would remove the newest
    // dialog instead.
    if (i >= 0) stack.splice(i, 1);
    d.el.remove();
  };

  // Builds the box without showing it; the caller adds its buttons and then pushes it. The counter
  // keeps the ids that label the box unique, such as dlg3-t and dlg3-d. An empty title is left
  // out, while an empty text still gets its paragraph.
  const modal = (role: string, title: string | undefined, text: string | undefined) => {
    const backdrop = el('div', 'dlg-backdrop');
    const box = el('div', `dlg dlg-${role}`);
    box.setAttribute('role', role);
    box.setAttribute('aria-modal', 'true');
    const id = `dlg${++seq}`;
    if (title) {
      const h = el('h2', 'dlg-title', title);
      h.id = `${id}-t`;
      box.setAttribute('aria-labelledby', h.id);
      box.append(h);
    }
    if (text !== undefined) {
      const p = el('p', 'dlg-text', text);
      p.id = `${id}-d`;
      box.setAttribute('aria-describedby', p.id);
      box.append(p);
    }
    backdrop.append(box);
    return { backdrop, box };
  };

  return {
    toast(text) {
      if (toastEl) toastEl.remove();
      // A new toast replaces the old one at once and gets its own full two seconds.
      if (toastTimer !== undefined) clearTimeout(toastTimer);
      const t = el('div', 'toast', text);
      t.setAttribute('role', 'status');
      layer.append(t);
      toastEl = t;
      toastTimer = window.setTimeout(() => {
        t.remove();
        if (toastEl === t) toastEl = null;
      }, 2000);
    },

    alert(text, title, button = '确定') {
      return new Promise<void>((resolve) => {
        const { backdrop, box } = modal('alertdialog', title, text);
        const row = el('div', 'dlg-buttons');
        const ok = el('button', 'dlg-btn', button);
        row.append(ok);
        box.append(row);
        const d: OpenDialog = {
          el: backdrop,
          // The button and the back key share this path, so the promise resolves the same way for
          // both.
          dismiss: () => {
            remove(d);
            resolve();
          },
        };
        ok.addEventListener('click', d.dismiss);
        push(d);
      });
    },

    confirm(text, title, buttons) {
      // Resolves to the button's index counted from 0, or to -1 for the back key. A tap on the
      // backdrop does nothing here, unlike in the action sheet.
      return new Promise<number>((resolve) => {
        const { backdrop, box } = modal('alertdialog', title, text);
        const row = el('div', 'dlg-buttons');
        const d: OpenDialog = {
          el: backdrop,
          dismiss: () => {
            remove(d);
            resolve(-1);
          },
        };
        buttons.forEach((b, i) => {
          const btn = el('button', 'dlg-btn', b);
          btn.addEventListener('click', () => {
            remove(d);
            resolve(i);
          });
          row.append(btn);
        });
        box.append(row);
        push(d);
      });
    },

    actionSheet({ title, cancel, buttons }) {
      // Buttons count from 1, since 0 stands for cancel, the back key and a tap outside the sheet:
      // the second button gives 2.
      return new Promise<number>((resolve) => {
        const backdrop = el('div', 'dlg-backdrop sheet-backdrop');
        const box = el('div', 'sheet');
        box.setAttribute('role', 'dialog');
        box.setAttribute('aria-modal', 'true');
        if (title) {
          const h = el('h2', 'sheet-title', title);
          h.id = `dlg${++seq}-t`;
          box.setAttribute('aria-labelledby', h.id);
          box.append(h);
        } else box.setAttribute('aria-label', cancel);
        const d: OpenDialog = {
          el: backdrop,
          dismiss: () => {
            remove(d);
            resolve(0);
          },
        };
        buttons.forEach((b, i) => {
          const btn = el('button', `sheet-btn${b.style === 'destructive' ? ' destructive' : ''}`, b.title);
          btn.addEventListener('click', () => {
            remove(d);
            resolve(i + 1);
          });
          box.append(btn);
        });
        const c = el('button', 'sheet-btn sheet-cancel', cancel);
        c.addEventListener('click', d.dismiss);
        box.append(c);
        backdrop.addEventListener('click', (e) => {
          // Clicks inside the sheet bubble up to the backdrop too; only those on the backdrop
          // itself dismiss it.
          if (e.target === backdrop) d.dismiss();
        });
        backdrop.append(box);
        push(d);
      });
    },

    // The caller's handle closes the dialog silently; onDismiss is called only when the back key
    // ends it.
    waiting(options: WaitingOptions = {}, owner?: number): WaitingHandle {
      const backdrop = el('div', `waiting-backdrop${options.transparent ? ' transparent' : ''}`);
      const box = el('div', 'waiting');
      box.setAttribute('role', 'progressbar');
      box.setAttribute('aria-busy', 'true');
      let frame = 0;
      let spin: number | undefined;
      if (options.icon) {
        const img = el('img', 'waiting-icon');
        img.src = options.icon.src;
        img.alt = '';
        box.append(img);
        spin = window.setInterval(() => {
          // Twelve steps of 30 degrees make a full turn: step 11 stands at 330, and the next
          // returns to 0. The interval is the time of one step, not of the turn.
          frame = (frame + 1) % 12;
          img.style.transform = `rotate(${frame * 30}deg)`;
        }, options.icon.interval);
        box.dataset.interval = String(options.icon.interval);
      } else box.append(el('div', 'waiting-spinner'));
      const label = el('div', 'waiting-title', options.title ?? '');
      box.append(label);
      // Unlike the visible title, an empty string also falls back here, so the progress bar keeps
      // a name to be read out.
      box.setAttribute('aria-label', options.title || '等待');
      backdrop.append(box);
      let closed = false;
      const close = () => {
        // Closing twice is harmless, as when the caller closes a dialog that the back key or its
        // window's end has already removed.
        if (closed) return;
        closed = true;
        if (spin !== undefined) clearInterval(spin);
        remove(d);
      };
      const d: OpenDialog = {
        el: backdrop,
        dismiss: () => {
          if (closed) return;
          // The dialog is off the list before the callback runs, so a callback that opens another
          // one or goes back does not meet this one again.
          close();
          options.onDismiss?.();
        },
        owner,
        close,
      };
      push(d);
      return {
        setTitle(t) {
          label.textContent = t;
          box.setAttribute('aria-label', t || '等待');
        },
        close,
      };
    },

    closeOwned(owner) {
      // The filter makes a copy first, because each close takes its entry out of the list being
      // searched. Alerts, confirms and sheets have no owner, so they outlive the window.
      for (const d of stack.filter((x) => x.owner === owner)) d.close?.();
    },

    back() {
      const top = stack.at(-1);
      if (!top) return false;
      // The entry is not removed here: each dialog's dismiss does that along with settling its
      // result.
      top.dismiss();
      return true;
    },
  };
}
