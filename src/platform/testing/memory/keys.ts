// The back key and the soft keyboard: what the window asked of them.
import type { Keys, SoftKeyboard } from '../../runtime';

export interface KeyRecords {
  backHandler: (() => void) | null;
  /** The window asked to raise the keyboard for a focus no tap caused. */
  untappedFocusAllowed: boolean;
}

export function keyRecords(): KeyRecords {
  return { backHandler: null, untappedFocusAllowed: false };
}

export function memoryKeys(r: KeyRecords): { keys: Keys; keyboard: SoftKeyboard } {
  return {
    keys: {
      onBack(h) {
        r.backHandler = h;
      },
    },
    keyboard: {
      allowFocusWithoutTap() {
        r.untappedFocusAllowed = true;
      },
    },
  };
}
