// The enterprise gate before the screens reserved for approved enterprise users.
import { rt } from '../platform/runtime';
import { addStorage, getStorage } from './store';
import { selectUserInfo } from './userinfo';
import { pageOpenWithTitle } from './windows';

export function checkEnterpriceFlg(target: string, title: string): Promise<void> | undefined {
  const utype = getStorage('LOC_UTYPE');
  const checkflg = getStorage('LOC_CHECKFLG');
  if (utype === '2' && checkflg === '1') {
    pageOpenWithTitle(target, title);
    return;
  }
  // A personal user, an enterprise user not yet approved, or an unknown type: ask the server.
  return selectUserInfo({
    onUser(user) {
      if (!user) return;
      const d = rt().dialogs;
      const type = user.utype;
      const flag = user.checkflg;
      addStorage('LOC_UTYPE', type);
      addStorage('LOC_CHECKFLG', flag);
      if (flag === '0') void d.alert('您的企业审核正在审核中，请耐心等待！');
      else if (flag === '2') void d.alert(`您的企业审核被拒绝，拒绝理由：${user.checkcontent}`);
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
