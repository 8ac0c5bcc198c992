// The user session, its expiry and the enterprise gate.
import { rt } from '../../platform/runtime';
import { URL_APP_UserInfo_Select } from '../comurl';
import { type ApiReply, AuthTriple, FormPost, TEXT_NO_CONNECTION, TEXT_NO_REPLY } from './request';
import { addStorage, clearStorage, getStorage } from './store';
import { checkIsNull } from './text';
import { showWaiting } from './waiting';
import { pageOpenWithTitle } from './windows';

export type UserType = '1' | '2';
export type ReviewState = '0' | '1' | '2';

export const TEXT_EXPIRED = '您的登录已过期，请重新登录!';

/** The windows that stay open when a session expires. */
export function ExpiryKeepList(appId: string): string[] {
  return [appId, 'login', 'index', 'benefitenterprisepolicy', 'enterprisecircle', 'zhuanjiaxz', 'setting'];
}

/** True when nobody is logged in. */
export function checkLogin(): boolean {
  const uid = getStorage('LOC_UID');
  return uid === null || uid === '' || uid === 'undefined';
}

/** Ends the session on "ILLEGAL_ACCESSES" and answers false; true for every other reply. */
export function checkNoAuthority(reply: unknown): boolean {
  if (!reply || typeof reply !== 'object' || (reply as ApiReply).key !== 'ILLEGAL_ACCESSES') return true;
  const r = rt();
  const keep = new Set(ExpiryKeepList(r.device.appId));
  const me = r.windows.current();
  let closeSelf = false;
  for (const w of r.windows.all()) {
    if (keep.has(w.id)) continue;
    if (w.handle === me.handle) closeSelf = true;
    else r.windows.close(w);
  }
  clearStorage();
  if (r.windows.getById(r.device.appId)) r.events.fire(r.device.appId, 'gohome', {});
  r.dialogs.toast(TEXT_EXPIRED);
  // The caller's handler runs to its end before its own window goes.
  if (closeSelf) setTimeout(() => r.windows.close(me), 0);
  return false;
}

/** The gate before the screens reserved for approved enterprise users. */
export function checkEnterpriceFlg(target: string, title: string): Promise<void> | undefined {
  const utype = getStorage('LOC_UTYPE');
  const checkflg = getStorage('LOC_CHECKFLG');
  if (utype === '2' && checkflg === '1') {
    pageOpenWithTitle(target, title);
    return;
  }
  // A personal user, an enterprise user not yet approved, or an unknown type: ask the server.
  const waiting = showWaiting();
  return FormPost<Record<string, unknown>>({
    url: URL_APP_UserInfo_Select,
    data: { uid: getStorage('LOC_UID'), ...AuthTriple() },
    success(reply) {
      checkNoAuthority(reply);
      waiting.close();
      const d = rt().dialogs;
      if (!reply) {
        d.toast(TEXT_NO_REPLY);
        return;
      }
      if (reply.key !== 'SUCCESS') {
        if (reply.key !== 'ILLEGAL_ACCESSES') d.toast(checkIsNull(reply.msg));
        return;
      }
      const user = reply.body?.[0];
      if (!user) return;
      const type = checkIsNull(user.utype);
      const flag = checkIsNull(user.checkflg);
      addStorage('LOC_UTYPE', type);
      addStorage('LOC_CHECKFLG', flag);
      if (flag === '0') void d.alert('您的企业审核正在审核中，请耐心等待！');
      else if (flag === '2') void d.alert(`您的企业审核被拒绝，拒绝理由：${checkIsNull(user.checkcontent)}`);
      else if (type === '1') {
        void d
          .confirm('抱歉，您当前还不是企业用户，只有升级为企业用户才使用此功能！', '', ['立即升级', '取消'])
          .then((i) => {
            if (i === 0) {
              addStorage('uflg', '2');
              pageOpenWithTitle('myenterpriseEdit', '企业信息');
            }
          });
      } else if (flag === '1') pageOpenWithTitle(target, title);
    },
    error() {
      waiting.close();
      rt().dialogs.toast(TEXT_NO_CONNECTION);
    },
  });
}
