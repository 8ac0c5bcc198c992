// The user login, shared by its two layouts (login, login1): the fields, their
// checks, the request, the session it stores and the push client's identifiers.
import './login-form.css';
import { html, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { URL_Login } from '../../common/comurl';
import { pushPayloadText } from '../../common/push';
import { postStandard } from '../../common/reply';
import type { ApiReply, ServerRecord } from '../../common/request';
import { mountScreen } from '../../common/screen';
import { addStorage } from '../../common/store';
import { checkIsNull } from '../../common/text';
import { fieldClear, TEXT_FIELD_CLASS } from '../../common/text-field';
import { getwdnum } from '../../common/unread';
import { userSessionEntries } from '../../common/user-session';
import { aniTime, GetDateTimeDiff, getIphoneXHeightJianrong, pageOpenWithTitle } from '../../common/windows';
import { type PushMessage, rt } from '../../platform/runtime';

// ---- records

export const TEXT_NO_PHONE = '请输入手机号！';
export const TEXT_NO_PASSWORD = '请输入密码！';
export const TEXT_LOGIN_FAILED = '手机号或者密码不正确！';

/** The parts of the screen a layout arranges. */
export interface LoginParts {
  back: TemplateResult;
  phone: TemplateResult;
  password: TemplateResult;
  forgot: TemplateResult;
  button: TemplateResult;
  register: TemplateResult;
  version: TemplateResult;
}

export type LoginLayout = (parts: LoginParts) => TemplateResult;

/** IosFlag: "1" on iOS, "0" on every other system. */
export function iosFlag(): '1' | '0' {
  return rt().device.os === 'iOS' ? '1' : '0';
}

// ---- page state

let root: HTMLElement;
let layout: LoginLayout;
let phone = '';
let pwd = '';
let pushClient: { clientid: string; token: string } | null = null;

// ---- view

function field(
  which: 'phone' | 'pwd',
  id: string,
  type: string,
  placeholder: string,
  value: string,
): TemplateResult {
  return html`<div class="login-field ${TEXT_FIELD_CLASS}">
    <input
      id=${id}
      type=${type}
      placeholder=${placeholder}
      aria-label=${placeholder}
      autocomplete="off"
      .value=${live(value)}
      @input=${(e: Event) => {
        const v = (e.target as HTMLInputElement).value;
        if (which === 'phone') phone = v;
        else pwd = v;
        draw();
      }}
    />
    ${fieldClear(value !== '', () => clearField(which))}
  </div>`;
}

function parts(): LoginParts {
  const notched = getIphoneXHeightJianrong() > 0;
  return {
    back: html`<button type="button" class="login-back ${notched ? 'notched' : ''}" aria-label="返回" @click=${goBack}>
      <img class="login-back-arrow" src="img/back.png" alt="" />
    </button>`,
    phone: field('phone', 'userLogin', 'tel', '请输入手机号', phone),
    password: field('pwd', 'userPwd', 'password', '请输入密码', pwd),
    forgot: html`<div class="login-forgot">
      <a id="getmima" role="button" @click=${() => pageOpenWithTitle('getmima', '找回密码')}>忘记密码?</a>
    </div>`,
    button: html`<button type="button" id="denglu" class="login-button" @click=${() => void submit()}>
      登录
    </button>`,
    register: html`<div class="login-register">
      <a id="register" role="button" @click=${() => pageOpenWithTitle('useragreement', '用户协议')}
        >新用户点击注册</a
      >
    </div>`,
    version: html`<p id="version" class="login-version">V ${rt().device.version}</p>`,
  };
}

// ---- draw

function draw(): void {
  render(layout(parts()), root);
}

// ---- loaders

export function submit(): Promise<void> | undefined {
  const r = rt();
  const login = phone.trim();
  const password = pwd.trim();
  if (!login) {
    r.dialogs.toast(TEXT_NO_PHONE);
    return;
  }
  if (!password) {
    r.dialogs.toast(TEXT_NO_PASSWORD);
    return;
  }
  const client = pushClient?.clientid ? pushClient : readPushClient();
  // Every failure of the reply itself reads as wrong credentials.
  return postStandard<ServerRecord>({
    url: URL_Login,
    data: { login, pwd: password, pushcid: client.clientid, pushtoken: client.token, ios: iosFlag() },
    expiry: false,
    waiting: 'loading',
    transport: 'toastFull',
    onSuccess: (reply) => onReply(login, reply),
    onFailKey: loginFailed,
    onNoReply: loginFailed,
  });
}

// ---- handlers

function readPushClient(): { clientid: string; token: string } {
  const info = rt().push.clientInfo();
  pushClient = { clientid: checkIsNull(info?.clientid), token: checkIsNull(info?.token) };
  return pushClient;
}

function keepPushClientKeys(): void {
  const r = rt();
  const client = readPushClient();
  addStorage('pushcid', client.clientid);
  addStorage('pushtoken', client.token);
  addStorage('iosflag', iosFlag());
  addStorage('LOC_Push_Payload', '');
  // Acting on a message is the home screen's part; this window only keeps the last payload.
  const keep = (msg: PushMessage) => addStorage('LOC_Push_Payload', pushPayloadText(msg?.payload) ?? '');
  r.push.on('click', keep);
  r.push.on('receive', keep);
  r.push.clear();
}

function storeSession(login: string, user: Record<string, unknown>): void {
  for (const [key, value] of userSessionEntries(login, user)) addStorage(key, value);
}

function loginFailed(): void {
  pwd = '';
  draw();
  rt().dialogs.toast(TEXT_LOGIN_FAILED);
}

function onReply(login: string, reply: ApiReply): void {
  const r = rt();
  const user = reply.body?.[0];
  // A "SUCCESS" without a user would store an empty session and look like a login.
  if (!user || checkIsNull(user.uid) === '') {
    loginFailed();
    return;
  }
  storeSession(login, user);
  // The window stays, hidden: the password must not outlive the login in its field.
  pwd = '';
  draw();
  // The second success of a double tap stops here, with the session stored again.
  if (GetDateTimeDiff()) return;
  r.events.fire('setting', 'refreshhtml', {});
  void getwdnum();
  r.windows.hide(r.windows.current(), 'slide-in-bottom', aniTime());
}

function goBack(): void {
  const r = rt();
  r.windows.close(r.windows.current());
}

function clearField(which: 'phone' | 'pwd'): void {
  if (which === 'phone') phone = '';
  else pwd = '';
  draw();
}

// ---- ready (each layout's screen calls it)

export function startLogin(screenLayout: LoginLayout): void {
  const r = rt();
  layout = screenLayout;
  root = mountScreen('login-page');
  r.device.lockOrientation('portrait-primary');
  draw();
  r.timers.setTimeout(keepPushClientKeys, 50);
}
