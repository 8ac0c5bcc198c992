/*
 * Runs the enterprise gate against a memory runtime whose server reply each case chooses. Stored
 * values decide first; if they do not show an approved enterprise user, the reply decides and its
 * type and review state are stored. The checks cover the window opened, the message shown and the
 * values left in the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import { checkEnterpriceFlg } from './gate';
import { addStorage, getStorage } from './store';

/**
 * Builds a new Response per call, since a response body can be read only once.
 */
const reply = (r: unknown) => async () => new Response(JSON.stringify(r));

describe('enterprise gate', () => {
  beforeEach(() => {
    localStorage.clear();
    // Past the double-tap guard of the previous opening.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 10_000);
  });

  const opened = (m: ReturnType<typeof useMemoryRuntime>) =>
    m.windowsLog.filter((w) => w.page === 'request2' || w.page === 'myenterpriseEdit').map((w) => w.page);

  it('opens at once for a stored approved enterprise user, without asking', async () => {
    const m = useMemoryRuntime();
    addStorage('LOC_UTYPE', '2');
    addStorage('LOC_CHECKFLG', '1');
    await checkEnterpriceFlg('request2', '有求必应');
    expect(opened(m)).toEqual(['request2']);
    expect(m.requests).toHaveLength(0);
  });

  // Columns: name, stored type, stored flag, server record, pages opened, alert. The review flag
  // outranks the type, so a refused user of type '1' gets the refusal and not the upgrade offer.
  // An empty flag with type '2' matches no branch and does nothing.
  it.each([
    ['unknown type, server approves', '', '', { utype: '2', checkflg: '1' }, ['request2'], null],
    ['stale awaiting, now approved', '2', '0', { utype: '2', checkflg: '1' }, ['request2'], null],
    ['awaiting review', '2', '0', { utype: '2', checkflg: '0' }, [], '您的企业审核正在审核中，请耐心等待！'],
    [
      'refused',
      '1',
      '',
      { utype: '1', checkflg: '2', checkcontent: '材料不全' },
      [],
      '您的企业审核被拒绝，拒绝理由：材料不全',
    ],
    ['refused without reason', '1', '', { utype: '1', checkflg: '2' }, [], '您的企业审核被拒绝，拒绝理由：'],
    ['empty review state', '2', '', { utype: '2', checkflg: '' }, [], null],
  ])('%s', async (_n, utype, flag, user, pages, alert) => {
    const m = useMemoryRuntime({ fetch: reply({ key: 'SUCCESS', body: [user] }) });
    if (utype) addStorage('LOC_UTYPE', utype);
    if (flag) addStorage('LOC_CHECKFLG', flag);
    addStorage('LOC_UID', '7');
    await checkEnterpriceFlg('request2', '有求必应');
    expect(m.requests[0].fields.uid).toBe('7');
    expect(opened(m)).toEqual(pages);
    expect(m.alerts.map((a) => a.text)).toEqual(alert ? [alert] : []);
    // The server's flag replaces the stored one whichever branch follows.
    expect(getStorage('LOC_CHECKFLG')).toBe(user.checkflg ?? '');
    expect(m.waits[0].open).toBe(false);
  });

  // A null flag is neither '0' nor '2', so type '1' leads to the offer.
  it('offers the upgrade to a personal user and opens the enterprise form', async () => {
    const m = useMemoryRuntime({ fetch: reply({ key: 'SUCCESS', body: [{ utype: '1', checkflg: null }] }) });
    addStorage('LOC_UTYPE', '1');
    m.confirmAnswers.push(0);
    await checkEnterpriceFlg('request2', '有求必应');
    // The gate does not wait for the confirmation, so its answer is handled after the gate's
    // promise has settled.
    await m.settle();
    expect(m.confirms[0]).toEqual({
      text: '抱歉，您当前还不是企业用户，只有升级为企业用户才使用此功能！',
      title: '',
      buttons: ['立即升级', '取消'],
    });
    expect(getStorage('uflg')).toBe('2');
    expect(opened(m)).toEqual(['myenterpriseEdit']);
  });

  // Each failure must end in exactly one toast, with the awaited promise resolving rather than
  // rejecting.
  it.each([
    ['no reply', async () => new Response('null'), '服务器没有返回数据，请联系管理员！'],
    ['failure key', reply({ key: 'ERROR', msg: '查询失败' }), '查询失败'],
    ['expired', reply({ key: 'ILLEGAL_ACCESSES', msg: 'x' }), '您的登录已过期，请重新登录!'],
    ['no connection', async () => Response.error(), '服务器连接失败!'],
  ])('reports %s', async (_n, fetch, toast) => {
    const m = useMemoryRuntime({ fetch });
    addStorage('LOC_UTYPE', '1');
    await checkEnterpriceFlg('request2', '有求必应');
    expect(m.toasts).toEqual([toast]);
  });
});
