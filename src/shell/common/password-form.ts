// The new-password form of the two password screens: recovery while logged out (getmima) and
// change while logged in (changepwd). They differ in the endpoint, the session fields and the
// phone pre-filled.
import './password-form.css';
import { html, render, type TemplateResult } from 'lit-html';
import { URL_Register_msgfindapp } from '../../common/comurl';
import { postStandard } from '../../common/reply';
import { AuthTriple } from '../../common/request';
import { mountScreen } from '../../common/screen';
import { rt } from '../../platform/runtime';
import { type AccountField, formFields } from './account-field';
import { type Credentials, checkCredentials, trimmed } from './account-input';
import { RemainTime, sendSmsCode, smsButton } from './sms-code';

// ---- records

export type PasswordInput = Credentials;

const FIELDS: Record<keyof PasswordInput, AccountField> = {
  phone: { id: 'userLogin', placeholder: '输入手机号', maxlength: 11, type: 'tel' },
  code: { id: 'verificationCode', placeholder: '输入验证码', maxlength: 11 },
  pwd: { id: 'pwd', placeholder: '输入新密码', maxlength: 11, type: 'password' },
};

export const TEXT_CHANGED = '密码更改成功！';

/** The checks in order; the first that fails gives its text. */
export function passwordCheck(f: PasswordInput): string | null {
  return checkCredentials(f, '新密码长度为6-15位！');
}

export interface PasswordScreen {
  /** The reset or the change. */
  url: string;
  /** The change carries the session fields. */
  withSession: boolean;
  /** The phone the field starts with. */
  phone: string;
  /** The save button's text. */
  save: string;
}

// ---- page state

let root: HTMLElement;
let screen: PasswordScreen;
const input: PasswordInput = { phone: '', code: '', pwd: '' };
let countdown: RemainTime;

// ---- view

const field = formFields(FIELDS, input, () => draw());

function view(): TemplateResult {
  return html`<div class="pwd-card">
      ${field('phone')}
      ${field(
        'code',
        smsButton(
          countdown,
          () => void sendSmsCode(URL_Register_msgfindapp, trimmed(input.phone), countdown),
        ),
      )}
      ${field('pwd')}
    </div>
    <button type="button" class="acc-button" @click=${() => void save()}>${screen.save}</button>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- loaders

export async function save(): Promise<void> {
  const r = rt();
  const failed = passwordCheck(input);
  if (failed) {
    r.dialogs.toast(failed);
    return;
  }
  await postStandard({
    url: screen.url,
    data: {
      login: trimmed(input.phone),
      newpwd: trimmed(input.pwd),
      code: input.code,
      ...(screen.withSession ? AuthTriple() : {}),
    },
    // An expired session is a failure like any other here: its text, and the session kept.
    expiry: false,
    waiting: 'opaque',
    noReply: 'none',
    transport: 'toastFull',
    timeout: 60000,
    onSuccess() {
      r.dialogs.toast(TEXT_CHANGED);
      r.windows.close(r.windows.current());
    },
  });
}

// ---- ready (each screen calls it)

export function startPasswordForm(s: PasswordScreen): void {
  screen = s;
  input.phone = s.phone;
  root = mountScreen('pwd-page');
  countdown = new RemainTime(draw);
  draw();
}
