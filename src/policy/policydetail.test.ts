/*
 * Checks the policy detail screen in two layers: panelRows as a plain function over hand-made
 * records, then the whole screen, run in-process against the sandbox. openDetail fills the shared
 * m and sandbox, so a screen test calls it before it reads either. From there a test taps, lets
 * the replies arrive with m.settle(), and looks at the page, at the requests, toasts and events
 * that m recorded, or at the sandbox's own records. The answer option can hold back or reject
 * single calls, which is how the tests reach the states between a tap and its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/app';
import { loginAs } from '../../sandbox/testing';
import { type MemoryRuntime, memoryShareService } from '../platform/testing/memory-runtime';
import { openScreen, type ScreenOptions } from '../testing/open-screen';
import { type PolicyDetail, panelRows } from './policydetail';

describe('panelRows', () => {
  // Each fact has a value, so a field put under the wrong label shows up as a wrong text instead
  // of a "-". The cases below add only the ptype.
  const full: PolicyDetail = {
    itittle: '装备制造',
    flxz: '人才引进',
    lname: '省级',
    areaname: '高新区',
    dname: '经济和信息化局',
    ntittle: '技术改造',
    showtime: '2019-01-01',
    btime: '2019-01-01 00:00:00',
    etime: '2019-03-31 00:00:00',
  };

  // toEqual compares the order of the rows as well as their texts. '9' and undefined have no row
  // list of their own, so both fall back to the two rows of kind '1'.
  it.each([
    ['1', ['行业名称：装备制造', '发布日期：2019-01-01']],
    ['2', ['行业名称：装备制造', '政策部门：经济和信息化局', '发布日期：2019-01-01']],
    [
      '3',
      [
        '行业名称：装备制造',
        '政策部门：经济和信息化局',
        '项目性质：技术改造',
        '发布日期：2019-01-01',
        '申报起止：2019-01-01至2019-03-31',
      ],
    ],
    ['4', ['行业名称：装备制造', '地区名称：高新区', '发布日期：2019-01-01']],
    ['5', ['行业名称：装备制造', '分类名称：人才引进', '分类级别：省级', '发布日期：2019-01-01']],
    ['9', ['行业名称：装备制造', '发布日期：2019-01-01']],
    [undefined, ['行业名称：装备制造', '发布日期：2019-01-01']],
  ])('kind %s shows %j', (ptype, rows) => {
    expect(panelRows({ ...full, ptype }).map((r) => r.label + r.value)).toEqual(rows);
  });

  it('shows "-" for empty facts and the publication date exactly as sent', () => {
    // The five values are industry, department, nature, date and period. An empty, a null and an
    // absent field each give "-"; the date does not go through gethy and stays ''; a period with
    // neither end gives a single "-", not "-至-".
    const rows = panelRows({ ptype: '3', itittle: '', dname: null, showtime: '' });
    expect(rows.map((r) => r.value)).toEqual(['-', '-', '-', '', '-']);
    // A date that is not in year-month-day form must come through whole: only the two ends of a
    // period are cut to ten characters.
    expect(panelRows({ ptype: '5', flxz: '', showtime: '2026年3月' }).map((r) => r.value)).toEqual([
      '-',
      '-',
      '-',
      '2026年3月',
    ]);
  });

  it.each([
    [{ btime: '2026-01-16 00:00:00' }, '2026-01-16至-'],
    [{ etime: '2026-06-10 00:00:00' }, '-至2026-06-10'],
    [{ btime: '2026-01-16', etime: '2026-06-10T17:00' }, '2026-01-16至2026-06-10'],
  ])('a period with %j reads %s', (times, text) => {
    // The period is the last row of kind '3', hence at(-1). Each end keeps its first ten
    // characters, so '2026-06-10T17:00' becomes '2026-06-10' whether a space or a T follows the
    // day.
    expect(panelRows({ ptype: '3', ...times }).at(-1)?.value).toBe(text);
  });
});

// The screen, against the sandbox in-process.
let sandbox: Sandbox;
let m: MemoryRuntime;

async function openDetail(
  id: string,
  o: Pick<ScreenOptions, 'login' | 'open' | 'answer' | 'prepare'> = {},
): Promise<void> {
  // The screen takes its policy id and policyflg from the store, not from an argument, so both
  // have to be there before it opens.
  ({ m, sandbox } = await openScreen('policydetail', { ...o, store: { policyid: id, policyflg: '3' } }));
  await m.settle();
}

/**
 * Gives null for an element that is not there and '' for an empty one, so a test can tell the two
 * apart.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? null;
const favText = () => text('.pd-fav span');
/**
 * Matches on the end of the address, so the host and prefix do not matter, and keeps the order of
 * sending: [0] is the first such call.
 */
const sent = (path: string) => m.requests.filter((r) => r.url.endsWith(path));
/**
 * The click only starts the request. Settling lets the reply, and the state query that a
 * successful change sends after it, reach the button before anything is checked.
 */
const tapFavourite = async () => {
  document.querySelector<HTMLButtonElement>('.pd-fav')!.click();
  await m.settle();
};

describe('policydetail', () => {
  // The tests share one localStorage; without this a login or a policyid would leak into the next
  // test.
  beforeEach(() => localStorage.clear());
  // Runs even when a test fails halfway, so a faked clock cannot reach the tests after it.
  afterEach(() => vi.useRealTimers());

  it('draws the title, the panel of a project application, the body and the attachments', async () => {
    await openDetail('301');
    const detail = sent('app/policy/select')[0];
    expect(detail.fields).toMatchObject({ id: '301', policyflg: '3', admintype: 'userapp' });
    expect(text('.pd-title')).toBe('2026年度工业企业技术改造专项资金项目申报指南');
    // Whitespace is stripped so that the layout of the template does not count. The first three
    // rows are checked by label only, the two dates in full.
    expect([...document.querySelectorAll('.pd-row')].map((r) => r.textContent?.replace(/\s/g, ''))).toEqual([
      expect.stringMatching(/^行业名称：/),
      expect.stringMatching(/^政策部门：/),
      expect.stringMatching(/^项目性质：/),
      '发布日期：2026-03-01',
      '申报起止：2026-03-01至2026-04-15',
    ]);
    expect(document.querySelector('.pd-body')?.children.length).toBeGreaterThan(0);
    expect(text('.pd-files h2')).toBe('政策附件');
    expect(document.querySelectorAll('.pd-files .attachment')).toHaveLength(3);
    expect(m.waits.every((w) => !w.open)).toBe(true);
  });

  it.each([
    ['btime', '申报起止：-至2026-04-15'],
    ['etime', '申报起止：2026-03-01至-'],
  ])('draws the attachments when %s is missing', async (missing, row) => {
    await openDetail('301', {
      prepare: (s) => {
        const p = s.db.policy.policies.find((x) => x.id === '301')!;
        // The field is deleted from the sandbox record, so the reply lacks it altogether. The cast
        // only satisfies the type checker; at run time the name is btime or etime.
        delete (p as Partial<typeof p>)[missing as 'btime'];
      },
    });
    expect(document.querySelector('.pd-row:last-child')?.textContent?.replace(/\s/g, '')).toBe(row);
    expect(document.querySelectorAll('.pd-files .attachment')).toHaveLength(3);
  });

  it('shows no attachment section for a policy without attachments', async () => {
    await openDetail('102');
    expect(text('.pd-title')).not.toBe('');
    // With an empty file list the whole section is left out, heading included.
    expect(document.querySelector('.pd-files')).toBeNull();
  });

  it('toasts the message of a failure and leaves the page empty', async () => {
    await openDetail('99999');
    expect(m.toasts).toEqual(['该政策不存在或已下架']);
    // A failed reply leaves detail null, and the view draws the panel only when there is a detail.
    expect(document.querySelector('.pd-panel')).toBeNull();
  });

  it('asks a visitor nothing about favourites and opens the login on a tap', async () => {
    await openDetail('301');
    // ready asks for the favourite state only when a user is logged in.
    expect(sent('policysc/select/shoucang')).toHaveLength(0);
    // Past the double-tap guard, without waiting for it.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only Date is faked, so real timers keep running and just the clock jumps ahead, by 1000 ms.
    vi.setSystemTime(Date.now() + 1000);
    await tapFavourite();
    expect(m.windowsLog.at(-1)).toMatchObject({ id: 'login', page: 'login' });
    // The tap handler returns right after opening the login, so no favourite call goes out for a
    // visitor.
    expect(m.requests.filter((r) => r.url.includes('policysc'))).toHaveLength(0);
  });

  it('removes a favourite, refreshes the open favourites list, and adds it back', async () => {
    // This login is user 1001, whose favourite 9001 on policy 301 is already in the sandbox. The
    // open option makes the favourites window findable, which the refresh event depends on.
    await openDetail('301', { login: '13900000001', open: ['myPolicySC'] });
    expect(sent('policysc/select/shoucang')[0].fields).toMatchObject({ pid: '301', adminid: '1001' });
    expect(favText()).toBe('已收藏');
    expect(document.querySelector('.pd-fav img')?.getAttribute('src')).toBe('img/zcysc.png');

    await tapFavourite();
    // A removal is sent by the favourite's own id, which came with the state query, not by the
    // policy id.
    expect(sent('policysc/del')[0].fields).toMatchObject({ pscid: '9001' });
    expect(m.fired).toContainEqual({ target: 'myPolicySC', name: 'refreshhtml', payload: {} });
    expect(favText()).toBe('收藏');
    // The button could change without the server agreeing, so the record itself is looked up too.
    expect(sandbox.db.policyFavourites.some((f) => f.pscid === '9001')).toBe(false);

    await tapFavourite();
    expect(sent('policysc/insert')[0].fields).toMatchObject({ pid: '301', adminid: '1001' });
    expect(favText()).toBe('已收藏');
    // Filtering by user and policy would also catch a second record for the same pair.
    const again = sandbox.db.policyFavourites.filter((f) => f.uid === '1001' && f.pid === '301');
    expect(again).toHaveLength(1);
    // The state asked after the add brings the new favourite's id, which the next removal uses.
    await tapFavourite();
    expect(sent('policysc/del')[1].fields.pscid).toBe(again[0].pscid);
    expect(m.toasts).toEqual([]);
  });

  it('fires nothing at the favourites list when it is not open', async () => {
    // No window is listed as open, so the lookup of myPolicySC finds none and the event is
    // skipped, while the removal itself still goes through.
    await openDetail('301', { login: '13900000001' });
    await tapFavourite();
    expect(favText()).toBe('收藏');
    expect(m.fired).toEqual([]);
  });

  it('leaves the button as it was, silently, when a favourite call fails', async () => {
    await openDetail('302', { login: '13900000002' });
    expect(favText()).toBe('收藏');
    // The policy disappears after the detail has loaded, so the tap gets as far as sending the add
    // and the sandbox then refuses it. The add has no failure handler, so neither the button nor a
    // toast reacts.
    sandbox.db.policy.policies = sandbox.db.policy.policies.filter((p) => p.id !== '302');
    await tapFavourite();
    expect(sent('policysc/insert')).toHaveLength(1);
    expect(favText()).toBe('收藏');
    expect(m.toasts).toEqual([]);
  });

  it('sends one add for two quick taps, and one removal likewise', async () => {
    // Each held add or removal leaves its release function here; calling it lets that request go
    // on.
    const held: Array<() => void> = [];
    await openDetail('302', {
      login: '13900000002',
      answer: async (path) => {
        if (path.endsWith('policysc/insert') || path.endsWith('policysc/del'))
          await new Promise<void>((go) => held.push(go));
        // undefined means no made-up answer: the sandbox replies as usual.
        return undefined;
      },
    });
    await tapFavourite();
    // The first add is still held, so favouriteBusy is set and this tap returns before it sends
    // anything.
    await tapFavourite();
    expect(sent('policysc/insert')).toHaveLength(1);
    // Once released, the add succeeds and a state query follows, which is not held. It brings the
    // id that the removal below needs.
    held.shift()!();
    await m.settle();
    expect(favText()).toBe('已收藏');
    await tapFavourite();
    await tapFavourite();
    // The busy flag was cleared when the add finished, so the first of these two taps acts and the
    // second is ignored again.
    expect(sent('policysc/del')).toHaveLength(1);
    expect(sent('policysc/insert')).toHaveLength(1);
    held.shift()!();
    await m.settle();
    expect(favText()).toBe('收藏');
  });

  it('asks the state again on the next tap when the state after an add did not come', async () => {
    // False while the screen opens, so that the first state query gets its normal answer.
    let stateOffline = false;
    await openDetail('302', {
      login: '13900000002',
      answer: (path) => {
        if (stateOffline && path.endsWith('policysc/select/shoucang'))
          return Promise.reject(new TypeError('offline'));
        return undefined;
      },
    });
    stateOffline = true;
    await tapFavourite();
    expect(favText()).toBe('已收藏');
    stateOffline = false;
    // No favourite id yet: this tap brings it, and removes nothing.
    await tapFavourite();
    expect(sent('policysc/select/shoucang')).toHaveLength(3);
    expect(sent('policysc/del')).toHaveLength(0);
    expect(favText()).toBe('已收藏');
    await tapFavourite();
    const added = sandbox.db.policyFavourites.find((f) => f.uid === '1002' && f.pid === '302');
    expect(added).toBeUndefined();
    // An empty id would mean the removal was sent before the server had named the favourite.
    expect(sent('policysc/del')[0].fields.pscid).not.toBe('');
    expect(favText()).toBe('收藏');
    expect(m.toasts).toEqual([]);
  });

  it('sends nothing for a tap before the detail has loaded, or after it failed', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    await openDetail('302', {
      login: '13900000002',
      answer: async (path) => {
        // Only the detail call waits; the favourite state can arrive before it.
        if (path === 'app/policy/select') await held;
        return undefined;
      },
    });
    // The user is logged in, so it is the empty policyId, set only by a successful detail reply,
    // that stops this tap.
    await tapFavourite();
    expect(sent('policysc/insert')).toHaveLength(0);
    release();
    await m.settle();
    await tapFavourite();
    expect(sent('policysc/insert')).toHaveLength(1);

    // Opening again replaces m, so the request counts below start from zero.
    await openDetail('99999', { login: '13900000002' });
    await tapFavourite();
    expect(sent('policysc/insert')).toHaveLength(0);
  });

  it('asks the state again when a login succeeds in another window, and drops it on logout', async () => {
    await openDetail('301');
    expect(favText()).toBe('收藏');
    const s = await loginAs(sandbox.app, '13900000001');
    // A login writes two keys, and each write is reported on its own. The screen gathers them into
    // one check on a 0 ms timer, so exactly one state query is expected.
    m.storeFromOtherWindow('appkey', s.adminkey);
    m.storeFromOtherWindow('LOC_UID', s.adminid);
    await m.settle();
    expect(sent('policysc/select/shoucang')).toHaveLength(1);
    expect(favText()).toBe('已收藏');

    // The next tap removes the favourite rather than adding a second one.
    await tapFavourite();
    expect(sent('policysc/del')).toHaveLength(1);
    expect(sent('policysc/insert')).toHaveLength(0);
    // Adds the favourite again, so that the logout has a lit button to switch off.
    await tapFavourite();

    // A null key stands for a store that was cleared as a whole. No user is left, so the button is
    // reset without asking the server.
    m.storeFromOtherWindow(null);
    await m.settle();
    expect(favText()).toBe('收藏');
  });

  it('shares the policy this window shows, under its title, whatever the store holds later', async () => {
    await openDetail('301');
    // Another screen may overwrite policyid later; this window read its own once, in ready, and
    // must go on sharing 301.
    localStorage.setItem('policyid', '101');
    m.shareServices = [memoryShareService(m)];
    // The answer is queued before the click, because the sheet asks for it while the click is
    // being handled.
    m.sheetAnswers = [2];
    m.titleButton!.click(window.innerWidth - 20);
    await m.settle();
    expect(m.sheets[0]).toMatchObject({ title: '分享', cancel: '取消' });
    expect(m.shared).toHaveLength(1);
    const msg = m.shared[0].message;
    expect(msg.href).toMatch(/wxshare\.html\?type=1&id=301$/);
    expect(msg.title).toBe('2026年度工业企业技术改造专项资金项目申报指南');
    expect(msg.content).toBe(msg.title);
    expect(msg.extra.scene).toBe('WXSceneSession');
    expect(m.toasts).toEqual(['分享到"微信"成功！']);
  });

  it('shares the id it was opened for, encoded, before the detail has loaded', async () => {
    // The promise never resolves, so detail stays null, the title is empty and the id falls back
    // to the requested one. The odd id tests the encoding: a space becomes %20, & becomes %26 and
    // = becomes %3D; a bare & would start a new parameter in the link.
    await openDetail('3 01&x=1', { answer: () => new Promise<undefined>(() => {}) });
    m.sheetAnswers = [1];
    m.titleButton!.click(window.innerWidth - 20);
    await m.settle();
    expect(m.shared[0].message.href).toMatch(/wxshare\.html\?type=1&id=3%2001%26x%3D1$/);
    expect(m.shared[0].message.title).toBe('');
  });
});
