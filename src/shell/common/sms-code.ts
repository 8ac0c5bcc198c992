// The SMS code of the account forms: the request and the button's countdown (RemainTime),
// shared by the registration and the password screens.
import { html, type TemplateResult } from 'lit-html';
import { postStandard } from '../../common/reply';
import { rt } from '../../platform/runtime';

export const TEXT_GET_CODE = '获取验证码';
export const TEXT_SMS_SENT = '短信已发送，请耐心等待！';
export const TEXT_NO_PHONE = '请填写手机号！';

const START = 59;
const STEP_MS = 1000;

/**
 * RemainTime: after a sent code the button shows "发送成功(n)" from 59 down, one step a second,
 * and takes no taps; the step that finds 0 frees it, 59 s after the request.
 */
export class RemainTime {
  #left = START;
  #shown: number | null = null;
  readonly #onStep: () => void;

  constructor(onStep: () => void) {
    this.#onStep = onStep;
  }

  get running(): boolean {
    return this.#shown !== null;
  }

  get label(): string {
    return this.#shown === null ? TEXT_GET_CODE : `发送成功(${this.#shown})`;
  }

  start(): void {
    if (this.running) return;
    this.#step();
  }

  #step(): void {
    if (this.#left === 0) {
      this.#shown = null;
      this.#left = START;
    } else {
      this.#shown = this.#left--;
      rt().timers.setTimeout(() => this.#step(), STEP_MS);
    }
    this.#onStep();
  }
}

/** The button beside the code field. */
export function smsButton(countdown: RemainTime, onTap: () => void): TemplateResult {
  return html`<button type="button" id="getCode" class="acc-code" ?disabled=${countdown.running} @click=${onTap}>
    ${countdown.label}
  </button>`;
}

/** Asks for a code for the phone (already trimmed); a sent one starts the countdown. */
export function sendSmsCode(url: string, phone: string, countdown: RemainTime): Promise<void> | undefined {
  const d = rt().dialogs;
  if (countdown.running) return;
  if (!phone) {
    d.toast(TEXT_NO_PHONE);
    return;
  }
  return postStandard({
    url,
    data: { phone1: phone },
    expiry: false,
    noReply: 'none',
    transport: 'toastFull',
    onSuccess() {
      d.toast(TEXT_SMS_SENT);
      countdown.start();
    },
  });
}
