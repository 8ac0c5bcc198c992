/*
 * Runs the credit-code check against prepared server answers and compares, for its two callers,
 * the messages shown and whether the form may go on. Both callers show the same messages for an
 * outcome, but they decide differently when there is no reply, a transport failure, or a success
 * without holders.
 */
import { describe, expect, it } from 'vitest';
import { useMemoryRuntime } from '../../platform/testing/memory-runtime';
import { type CreditCodeReading, checkeno } from './credit-code';

const TWO_HOLDERS = [
  { name: '王建国', phone: '13900000001' },
  { name: '李晓燕', phone: '13706661234' },
];

/**
 * Functions, not ready responses: a response body can be read only once, so each request needs a
 * new one.
 */
const ANSWERS = {
  holders: () => Response.json({ key: 'SUCCESS', msg: '该统一信用代码已被使用', body: TWO_HOLDERS }),
  successNoRows: () => Response.json({ key: 'SUCCESS', msg: '查询成功', body: [] }),
  free: () => Response.json({ key: 'ERROR', msg: '该统一信用代码未被使用' }),
  noReply: () => new Response('null'),
  // A network-error response, with status 0 and `ok` false; the fetch still resolves with it.
  transport: () => Response.error(),
};

/**
 * A tab parts name and phone, and each holder ends with a line break, so the closing words stand
 * on their own line.
 */
const HOLDERS_ALERT =
  '该统一信用代码已被\n王建国\t13900000001\n李晓燕\t13706661234\n使用,如有疑问请联系该企业';

describe('the credit-code check, as each caller reads it', () => {
  // outcome × reading: what shows, and whether the form goes on.
  it.each([
    ['holders', 'registration', [], [HOLDERS_ALERT], false],
    ['holders', 'enterpriseForm', [], [HOLDERS_ALERT], false],
    ['successNoRows', 'registration', ['查询成功'], [], false],
    ['successNoRows', 'enterpriseForm', ['查询成功'], [], true],
    ['free', 'registration', ['该统一信用代码未被使用'], [], true],
    ['free', 'enterpriseForm', ['该统一信用代码未被使用'], [], true],
    ['noReply', 'registration', ['服务器没有返回数据，请联系管理员！'], [], true],
    ['noReply', 'enterpriseForm', ['服务器没有返回数据，请联系管理员！'], [], false],
    ['transport', 'registration', ['服务器连接失败!'], [], true],
    ['transport', 'enterpriseForm', ['服务器连接失败!'], [], false],
  ] as const)(
    '%s read by the %s: toasts %j, alerts %j, goes on: %s',
    async (answer, reading, toasts, alerts, on) => {
      let held = 0;
      const m = useMemoryRuntime({
        fetch: async () => {
          // Sampled during the request, because the hold is over again once the check returns. `m`
          // is already assigned here, as nothing is fetched before `checkeno` runs.
          held = m.held;
          return ANSWERS[answer]();
        },
      });
      const goesOn = await checkeno('91330106MA2H3K7Q4Q', reading as CreditCodeReading);
      expect(goesOn).toBe(on);
      expect(m.toasts).toEqual(toasts);
      expect(m.alerts).toEqual(alerts.map((text) => ({ text, title: '' })));
      // The window waits for the answer.
      expect(held).toBe(1);
      // The hold must end on failures too, or the window would stay blocked.
      expect(m.held).toBe(0);
    },
  );

  it('sends the code as typed, the caller’s fields, then the session fields', async () => {
    const m = useMemoryRuntime({ fetch: ANSWERS.free });
    localStorage.setItem('LOC_UID', '1001');
    localStorage.setItem('appkey', 'k1');
    await checkeno(' 9133 ', 'registration');
    await checkeno('9133', 'enterpriseForm', { uid: '1001' });
    // The spaces around the first code survive, since the check does not trim it; `uid` lands
    // between the code and the session fields.
    expect(m.requests.map((r) => Object.entries(r.fields))).toEqual([
      [
        ['eno', ' 9133 '],
        ['admintype', 'userapp'],
        ['adminid', '1001'],
        ['adminkey', 'k1'],
      ],
      [
        ['eno', '9133'],
        ['uid', '1001'],
        ['admintype', 'userapp'],
        ['adminid', '1001'],
        ['adminkey', 'k1'],
      ],
    ]);
  });
});
