// The phone's call screen: dialling shows the number being called over every window
// until the call is hung up, as the phone's own dialler would.
export interface HostPhone {
  dial(number: string): void;
  /** The back key hangs up a call; answers false when there is none. */
  back(): boolean;
}

export function createPhone(layer: HTMLElement, doc: Document = document): HostPhone {
  let call: HTMLElement | null = null;
  const hangUp = () => {
    call?.remove();
    call = null;
  };
  return {
    dial(number) {
      hangUp();
      const panel = doc.createElement('div');
      panel.className = 'call';
      panel.setAttribute('role', 'dialog');
      panel.setAttribute('aria-label', '通话');
      const state = doc.createElement('p');
      state.className = 'call-state';
      state.textContent = '正在呼叫';
      const shown = doc.createElement('p');
      shown.className = 'call-number';
      shown.textContent = number;
      const end = doc.createElement('button');
      end.type = 'button';
      end.className = 'call-end';
      end.textContent = '挂断';
      end.addEventListener('click', hangUp);
      panel.append(state, shown, end);
      layer.append(panel);
      call = panel;
      end.focus({ preventScroll: true });
    },
    back() {
      if (!call) return false;
      hangUp();
      return true;
    },
  };
}
