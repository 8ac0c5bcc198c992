// getmima: a logged-out user sets a new password after confirming the phone by an SMS code.
import { URL_updatePwdwdl } from '../common/comurl';
import { startPasswordForm } from './common/password-form';

export function ready(): void {
  startPasswordForm({ url: URL_updatePwdwdl, withSession: false, phone: '', save: '保 存' });
}
