// The registration, shared by its two layouts (register, register1): the personal/enterprise
// switch, the fields and their checks, the SMS code, the credit-code check and the request.
import './register-form.css';
import { html, render, type TemplateResult } from 'lit-html';
import { URL_register, URL_register_find_phone } from '../../common/comurl';
import { postStandard } from '../../common/reply';
import { mountScreen } from '../../common/screen';
import { getIphoneXHeightJianrong } from '../../common/windows';
import { rt } from '../../platform/runtime';
import { type AccountField, formFields } from './account-field';
import { checkCredentials, trimmed } from './account-input';
import { checkeno } from './credit-code';
import { RemainTime, sendSmsCode, smsButton } from './sms-code';

// ---- records

export type RegisterMode = 'personal' | 'enterprise';

/**
 * Holds the values of both modes at once: the enterprise texts may stay filled while mode is
 * 'personal', so code that uses them has to look at mode first.
 */
export interface RegisterInput {
  mode: RegisterMode;
  phone: string;
  code: string;
  pwd: string;
  userName: string;
  enterpriseName: string;
  creditCode: string;
}

/**
 * Leaving out mode makes each remaining key a text field. FIELDS is a Record over this type, so a
 * text added to RegisterInput fails to compile until it gets its entry there.
 */
type Text = Exclude<keyof RegisterInput, 'mode'>;

const FIELDS: Record<Text, AccountField> = {
  phone: { id: 'userLogin', placeholder: '请输入手机号', maxlength: 13, type: 'tel' },
  code: { id: 'verificationCode', placeholder: '请输入验证码', maxlength: 5 },
  pwd: { id: 'pwd', placeholder: '请输入密码', maxlength: 16, type: 'password' },
  userName: { id: 'userName', placeholder: '请输入姓名', maxlength: 10 },
  enterpriseName: { id: 'enterpriseName', placeholder: '请输入企业名称', maxlength: 50 },
  creditCode: { id: 'creditCode', placeholder: '请输入企业信用代码', maxlength: 50 },
};

/**
 * Sets the order in which the enterprise fields are drawn, and is also the list switchMode
 * empties, so a new enterprise field belongs here too.
 */
const ENTERPRISE_FIELDS: readonly Text[] = ['userName', 'enterpriseName', 'creditCode'];

export const TEXT_REGISTERED = '注册成功！';
const BACK_AFTER_MS = 1000;

/** The checks in order; the first that fails gives its text. */
export function registerCheck(f: RegisterInput): string | null {
  // The checks common to both modes come first: an enterprise user with a failing password and no
  // name reads the password's text, not the name's.
  const failed = checkCredentials(f, '密码长度为6-15位！');
  if (failed) return failed;
  if (f.mode === 'enterprise') {
    if (!f.userName) return '请输入姓名！';
    if (!f.enterpriseName) return '请输入企业名称！';
    if (!f.creditCode) return '请输入企业信用代码！';
  }
  return null;
}

/** The registration's fields; a personal registration sends the enterprise fields empty. */
export function registerFields(f: RegisterInput): Record<string, string> {
  // The mode decides, not the texts. Where "个人" only hides the fields, a creditCode typed earlier
  // is still in the input; in personal mode it goes out as '' with utype '1'.
  const ent = f.mode === 'enterprise';
  return {
    utype: ent ? '2' : '1',
    phone: trimmed(f.phone),
    pwd: trimmed(f.pwd),
    code: f.code,
    userName: ent ? f.userName : '',
    enterpriseName: ent ? f.enterpriseName : '',
    creditCode: ent ? f.creditCode : '',
  };
}

/** The parts of the screen a layout arranges. */
export interface RegisterParts {
  back: TemplateResult;
  modeSwitch: TemplateResult;
  fields: TemplateResult;
  button: TemplateResult;
}

export type RegisterLayout = (parts: RegisterParts) => TemplateResult;

export interface RegisterScreen {
  layout: RegisterLayout;
  /** "个人" empties the enterprise fields (register) or only hides them (register1). */
  emptyOnPersonal: boolean;
}

// ---- page state

let root: HTMLElement;
let screen: RegisterScreen;
/**
 * One object for the life of the window, handed to formFields when the module loads. Changes go
 * into its properties, so the fields, the checks and the request all see the same values.
 */
const input: RegisterInput = {
  mode: 'personal',
  phone: '',
  code: '',
  pwd: '',
  userName: '',
  enterpriseName: '',
  creditCode: '',
};
/**
 * Created in startRegister with draw as its callback; the SMS button reads it on every draw, so it
 * has to exist before the first one.
 */
let countdown: RemainTime;
/** Registered: the window is about to go, and takes no second registration. */
let done = false;

// ---- view

const field = formFields(FIELDS, input, () => draw());

function side(mode: RegisterMode, label: string): TemplateResult {
  const on = input.mode === mode;
  return html`<button
    type="button"
    role="tab"
    class="reg-side ${on ? 'active' : ''}"
    aria-selected=${on ? 'true' : 'false'}
    @click=${() => switchMode(mode)}
  >
    ${label}
  </button>`;
}

/**
 * Built anew on each draw from the current input. The SMS handler reads the phone when tapped, and
 * the enterprise fields are in the page only in enterprise mode.
 */
function parts(): RegisterParts {
  const notched = getIphoneXHeightJianrong() > 0;
  return {
    back: html`<button type="button" class="reg-back ${notched ? 'notched' : ''}" aria-label="返回" @click=${goBack}>
      <img class="reg-back-arrow" src="img/back.png" alt="" />
    </button>`,
    modeSwitch: html`<div class="reg-switch" role="tablist">${side('personal', '个人')}${side('enterprise', '企业')}</div>`,
    fields: html`<div class="reg-card">
      ${field('phone')} ${field(
        'code',
        smsButton(
          countdown,
          () => void sendSmsCode(URL_register_find_phone, trimmed(input.phone), countdown),
        ),
      )}
      ${field('pwd')} ${input.mode === 'enterprise' ? ENTERPRISE_FIELDS.map((f) => field(f)) : ''}
    </div>`,
    button: html`<button type="button" class="acc-button reg-button" @click=${() => void submit()}>注 册</button>`,
  };
}

// ---- draw

function draw(): void {
  render(screen.layout(parts()), root);
}

// ---- loaders

export async function submit(): Promise<void> {
  const d = rt().dialogs;
  // Covers the wait between a successful registration and the closing of the window, while the
  // button can still be tapped.
  if (done) return;
  const failed = registerCheck(input);
  if (failed) {
    d.toast(failed);
    return;
  }
  // Runs after the local checks, so the credit code is known to be filled in. A personal
  // registration skips it; for an enterprise one, a falsy answer ends here and no registration is
  // sent.
  if (input.mode === 'enterprise' && !(await checkeno(input.creditCode, 'registration'))) return;
  await postStandard({
    url: URL_register,
    data: registerFields(input),
    expiry: false,
    waiting: 'opaque',
    noReply: 'none',
    transport: 'toastFull',
    timeout: 60000,
    onSuccess: registered,
  });
}

// ---- handlers

function switchMode(mode: RegisterMode): void {
  // Emptied before the redraw. Switching to enterprise never empties anything, and without
  // emptyOnPersonal the texts come back when the user returns to that side.
  if (mode === 'personal' && screen.emptyOnPersonal) for (const f of ENTERPRISE_FIELDS) input[f] = '';
  input.mode = mode;
  draw();
}

function registered(): void {
  const r = rt();
  // Set before the timer starts, so a tap during the next second finds it in submit and sends
  // nothing.
  done = true;
  r.dialogs.toast(TEXT_REGISTERED);
  // The agreement window may not be open, hence the check. Left alone, it would still be there
  // after this window has closed.
  const agreement = r.windows.getById('useragreement');
  if (agreement) {
    r.windows.hide(agreement);
    r.windows.close(agreement);
  }
  // The delay of 1000 ms leaves the success text on this screen before goBack, the back button's
  // own handler, closes the window.
  r.timers.setTimeout(goBack, BACK_AFTER_MS);
}

function goBack(): void {
  const r = rt();
  r.windows.close(r.windows.current());
}

// ---- ready (each layout's screen calls it)

export function startRegister(s: RegisterScreen): void {
  // The layout, the root and the countdown are all read by draw, so they are set before the first
  // call of it.
  screen = s;
  root = mountScreen('acc-scroll reg-page');
  countdown = new RemainTime(draw);
  rt().device.lockOrientation('portrait-primary');
  draw();
}
