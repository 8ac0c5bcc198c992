// The back key on the launch screen and the tab screens: a second press within
// 1000 ms quits the app, so one slip of the thumb does not.
import { rt } from '../platform/runtime';

export const TEXT_PRESS_AGAIN = '再按一次退出应用';
const WINDOW_MS = 1000;

// Each window that installs the rule keeps its own first press.
let firstPress: number | null = null;

/** Installs the rule as the window's back handler; answers that handler, for gestures that mean back. */
export function installDoubleBackExit(): () => void {
  const r = rt();
  firstPress = null;
  const back = () => {
    const now = Date.now();
    if (firstPress !== null && now - firstPress < WINDOW_MS) {
      r.device.quit();
      return;
    }
    const press = now;
    firstPress = press;
    r.dialogs.toast(TEXT_PRESS_AGAIN);
    r.timers.setTimeout(() => {
      if (firstPress === press) firstPress = null;
    }, WINDOW_MS);
  };
  r.keys.onBack(back);
  return back;
}
