// Native dialogs, recorded; confirms and action sheets are answered from queues.
import type { Dialogs, SheetButton, WaitingOptions } from '../../runtime';

export interface DialogRecords {
  toasts: string[];
  alerts: Array<{ text: string; title?: string }>;
  confirms: Array<{ text: string; title: string; buttons: string[] }>;
  sheets: Array<{ title?: string; cancel: string; buttons: SheetButton[] }>;
  waits: Array<{ options: WaitingOptions; open: boolean; titles: string[] }>;
  /** Answers for the next confirm dialogs and action sheets; -1 / 0 when empty. */
  confirmAnswers: number[];
  sheetAnswers: number[];
}

export function dialogRecords(): DialogRecords {
  return {
    toasts: [],
    alerts: [],
    confirms: [],
    sheets: [],
    waits: [],
    confirmAnswers: [],
    sheetAnswers: [],
  };
}

export function memoryDialogs(r: DialogRecords): Dialogs {
  return {
    toast: (text) => void r.toasts.push(text),
    // Resolves without waiting for a tap; the button label is not recorded.
    alert: async (text, title) => void r.alerts.push({ text, title }),
    async confirm(text, title, buttons) {
      r.confirms.push({ text, title, buttons });
      // Answers leave from the front: with [1, 0] queued, the first confirm gets 1, the second 0
      // and a third -1, as if dismissed. A queued 0 survives the ?? and means the first button.
      return r.confirmAnswers.shift() ?? -1;
    },
    async actionSheet(opts) {
      r.sheets.push(opts);
      // 0 is the cancel entry, so a test queues 1 to pick buttons[0].
      return r.sheetAnswers.shift() ?? 0;
    },
    waiting(options = {}) {
      // The handle and r.waits share this object, so a test sees close() and each later title;
      // onDismiss is left for the test to call.
      const w = { options, open: true, titles: [options.title ?? ''] };
      r.waits.push(w);
      return {
        setTitle: (t) => void w.titles.push(t),
        close: () => {
          w.open = false;
        },
      };
    },
  };
}
