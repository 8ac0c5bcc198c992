// changepwd: the logged-in user changes the password, the phone filled with the last login name.
import { URL_updatePwd } from '../common/comurl';
import { getStorage } from '../common/store';
import { startPasswordForm } from './common/password-form';

export function ready(): void {
  startPasswordForm({
    url: URL_updatePwd,
    withSession: true,
    phone: getStorage('NM_MEMBER') ?? '',
    save: '保存',
  });
}
