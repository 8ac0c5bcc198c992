// Dialling: the user confirms the number first; "拨打" calls it at once.
import { rt } from '../platform/runtime';

const DIAL = 1;

export async function DialConfirm(number: string): Promise<void> {
  const answer = await rt().dialogs.confirm(`是否拨打 ${number} ？`, '提示', ['取消', '拨打']);
  if (answer === DIAL) rt().device.dial(number);
}
