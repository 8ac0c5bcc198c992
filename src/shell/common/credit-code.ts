// The credit-code check `checkeno`: asks, synchronously, whether an enterprise's unified social
// credit code already serves accounts. The registration and the enterprise form read the reply
// each in their own way, as the two have always done.
import { URL_APP_UserInfo_EnoPanDuan } from '../../common/comurl';
import { type CreditCodeHolder, toCreditCodeHolder } from '../../common/records';
import { postStandard, rowsOf } from '../../common/reply';
import { AuthTriple, type Fields, TEXT_NO_REPLY } from '../../common/request';
import { checkIsNull } from '../../common/text';
import { rt } from '../../platform/runtime';

/** Whose reading: the registration lets a failed check go on, the enterprise form stops. */
export type CreditCodeReading = 'registration' | 'enterpriseForm';

/** Whether the form goes on, by the outcome of the check, for each reading. */
const GOES_ON: Record<
  CreditCodeReading,
  Record<'free' | 'noReply' | 'transport' | 'successNoRows', boolean>
> = {
  registration: { free: true, noReply: true, transport: true, successNoRows: false },
  enterpriseForm: { free: true, noReply: false, transport: false, successNoRows: true },
};

export function holdersText(holders: readonly CreditCodeHolder[]): string {
  const lines = holders.map((h) => `${h.name}\t${h.phone}\n`).join('');
  return `该统一信用代码已被\n${lines}使用,如有疑问请联系该企业`;
}

/**
 * Answers whether the form may go on. `fields` go between `eno` and the session fields
 * (the enterprise form sends its `uid` there).
 */
export async function checkeno(
  eno: string,
  reading: CreditCodeReading,
  fields: Fields = {},
): Promise<boolean> {
  const d = rt().dialogs;
  const rules = GOES_ON[reading];
  let goesOn = false;
  await postStandard({
    url: URL_APP_UserInfo_EnoPanDuan,
    data: { eno, ...fields, ...AuthTriple() },
    waiting: 'none',
    sync: true,
    onSuccess(reply) {
      const holders = rowsOf(reply.body).map(toCreditCodeHolder);
      if (holders.length) {
        void d.alert(holdersText(holders), '');
        goesOn = false;
      } else {
        d.toast(checkIsNull(reply.msg));
        goesOn = rules.successNoRows;
      }
    },
    onFailKey(reply) {
      d.toast(checkIsNull(reply.msg));
      goesOn = rules.free;
    },
    onNoReply() {
      d.toast(TEXT_NO_REPLY);
      goesOn = rules.noReply;
    },
    onFailure() {
      goesOn = rules.transport;
    },
  });
  return goesOn;
}
