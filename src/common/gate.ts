// The enterprise gate before the screens reserved for approved enterprise users.
import { rt } from '../platform/runtime';
import { URL_APP_UserInfo_Select } from './comurl';
import { AuthTriple } from './request';
import { postStandard } from './standard';
import { addStorage, getStorage } from './store';
import { checkIsNull } from './text';
import { pageOpenWithTitle } from './windows';

export function checkEnterpriceFlg(target: string, title: string): Promise<void> | undefined {
  const utype = getStorage('LOC_UTYPE');
  const checkflg = getStorage('LOC_CHECKFLG');
  if (utype === '2' && checkflg === '1') {
    pageOpenWithTitle(target, title);
    return;
  }
  // A personal user, an enterprise user not yet approved, or an unknown type: ask the server.
  return postStandard<Record<string, unknown>>({
    url: URL_APP_UserInfo_Select,
    data: { uid: getStorage('LOC_UID'), ...AuthTriple() },
    onSuccess(reply) {
      const user = reply.body?.[0];
      if (!user) return;
      const d = rt().dialogs;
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
  });
}
