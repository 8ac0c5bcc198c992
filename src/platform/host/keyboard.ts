// The soft keyboard of the device page. A text field taking the focus in any
// window raises it; like a phone's keyboard it takes its height from the screen
// area, so every window sees its own height shrink (a resize) and grow back.
import './keyboard.css';

export const KEYBOARD_HEIGHT = 260;

// Inputs that take no typing raise no keyboard.
const KEYLESS_INPUTS = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'image',
  'file',
  'range',
  'color',
  'hidden',
]);

/** A focused element that would bring up the keyboard. Tag names, since fields live in other realms. */
export function isTextField(target: EventTarget | null): target is HTMLElement {
  const el = target as HTMLElement | null;
  if (!el || typeof el.tagName !== 'string') return false;
  if (el.tagName === 'TEXTAREA') {
    const t = el as HTMLTextAreaElement;
    return !t.readOnly && !t.disabled;
  }
  if (el.tagName === 'INPUT') {
    const i = el as HTMLInputElement;
    return !KEYLESS_INPUTS.has(i.type) && !i.readOnly && !i.disabled;
  }
  return el.isContentEditable === true;
}

export interface HostKeyboard {
  readonly up: boolean;
  /** iOS asks for it before a focus no tap caused; the keyboard here needs no permission, so it is only noted. */
  allowFocusWithoutTap(windowEl: HTMLElement): void;
}

const KEY_ROWS = ['qwertyuiop', 'asdfghjkl', 'zxcvbnm'];

function drawStrip(doc: Document): HTMLElement {
  const strip = doc.createElement('div');
  strip.id = 'keyboard';
  strip.className = 'keyboard';
  strip.setAttribute('aria-hidden', 'true');
  strip.style.height = `${KEYBOARD_HEIGHT}px`;
  for (const row of [...KEY_ROWS, ' ']) {
    const r = doc.createElement('div');
    r.className = 'keyboard-row';
    for (const ch of row) {
      const k = doc.createElement('span');
      k.className = ch === ' ' ? 'keyboard-key space' : 'keyboard-key';
      k.textContent = ch === ' ' ? '空格' : ch;
      r.append(k);
    }
    strip.append(r);
  }
  strip.hidden = true;
  return strip;
}

export function installKeyboard(
  device: HTMLElement,
  screen: HTMLElement,
  doc: Document = document,
): HostKeyboard {
  const strip = drawStrip(doc);
  device.insertBefore(strip, doc.getElementById('device-keys'));
  // Tapping the keyboard keeps the field focused, as on a phone.
  strip.addEventListener('pointerdown', (e) => e.preventDefault());
  strip.addEventListener('mousedown', (e) => e.preventDefault());

  let field: HTMLElement | null = null;

  // The field counts only while its window is on screen: a closed or hidden window drops its keyboard.
  const onScreen = (el: HTMLElement): boolean => {
    const frame = el.ownerDocument.defaultView?.frameElement as HTMLElement | null | undefined;
    return el.isConnected && !!frame?.isConnected && !frame.closest('[hidden]');
  };

  const update = () => {
    const up = field !== null && onScreen(field);
    if (up === !strip.hidden) return;
    strip.hidden = !up;
    device.dataset.keyboard = up ? 'up' : 'down';
  };

  const watch = (win: Window) => {
    win.document.addEventListener(
      'focusin',
      (e) => {
        if (!isTextField(e.target)) return;
        field = e.target;
        update();
      },
      true,
    );
    win.document.addEventListener(
      'focusout',
      (e) => {
        if (e.target !== field) return;
        field = null;
        // Focus moving straight to another field keeps the keyboard up.
        setTimeout(update, 0);
      },
      true,
    );
  };

  screen.addEventListener(
    'load',
    (e) => {
      const f = e.target;
      if (f instanceof HTMLIFrameElement && f.contentWindow) watch(f.contentWindow);
    },
    true,
  );
  new MutationObserver(update).observe(screen, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });

  return {
    get up() {
      return !strip.hidden;
    },
    allowFocusWithoutTap(windowEl) {
      windowEl.dataset.untappedFocus = 'allowed';
    },
  };
}
