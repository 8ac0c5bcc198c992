/*
 * Checks the favourites screen in two ways: the mapping from a policy's kind to its label and list
 * number directly, and the rest through the opened screen. The sandbox answers the requests from
 * its own data, which a test can alter to imitate a removal made elsewhere. The tests then read
 * the requests, the rows, localStorage and the window log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/app';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen } from '../testing/open-screen';
import { categoryLabel, policyflgOf } from './myPolicySC';

/**
 * Kept beside the runtime because its `db` is what the next list request is answered from.
 */
let sandbox: Sandbox;
let m: MemoryRuntime;

async function open(phone: string) {
  ({ m, sandbox } = await openScreen('myPolicySC', { login: phone }));
  await m.settle();
}

const titles = () => [...document.querySelectorAll('.sc-title')].map((e) => e.textContent);

describe('myPolicySC', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.useRealTimers());

  // Label and number are separate: kind 2 has a label but no number, and kind 4 goes to list 5. An
  // unknown or missing kind gives two empty texts.
  it.each([
    ['1', '精选政策', '1'],
    ['2', '部门政策', ''],
    ['3', '项目申报', '3'],
    ['4', '地区政策', '5'],
    ['5', '分类政策', '6'],
    ['7', '', ''],
    [undefined, '', ''],
  ])('kind %s is labelled %j and opens the detail with policyflg %j', (ptype, label, flag) => {
    expect(categoryLabel(ptype)).toBe(label);
    expect(policyflgOf(ptype)).toBe(flag);
  });

  // The first request settles page, size and user, and its fields are compared in order.
  it('lists the first five favourites with their kind and date', async () => {
    await open('13900000001');
    expect(Object.entries(m.requests[0].fields)).toEqual([
      ['admintype', 'userapp'],
      ['adminid', '1001'],
      ['adminkey', expect.any(String)],
      ['pageIndex', '1'],
      ['pageSize', '5'],
      ['uid', '1001'],
    ]);
    expect(titles()).toHaveLength(5);
    const first = document.querySelector('.sc-row')!;
    const lines = [...first.querySelectorAll('.sc-line')].map((e) => e.textContent);
    expect(lines).toEqual(['政策类别:\u00a0\u00a0项目申报', '发布时间:\u00a0\u00a02026-02-02']);
    expect(first.querySelector('.sc-foot')?.textContent?.trim()).toBe('查看详情');
  });

  it('opens a department policy with an empty policyflg, titled 政策详细', async () => {
    await open('13900000001');
    // A leftover from another list. It must be overwritten with the empty text, or the detail
    // would read '4'.
    localStorage.setItem('policyflg', '4');
    // Only `Date` is faked, set one second ahead; timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + 1000);
    const row = [...document.querySelectorAll<HTMLElement>('.sc-row')].find((r) =>
      r.textContent?.includes('部门政策'),
    )!;
    row.click();
    expect(localStorage.getItem('policyid')).toBe('201');
    expect(localStorage.getItem('policyflg')).toBe('');
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'policydetail',
      options: { titleBar: { title: '政策详细' } },
    });
  });

  it('reloads from page 1 when the detail fires refreshhtml after a removal', async () => {
    await open('13900000001');
    const before = titles();
    // 9006 is the favourite listed first. After the reload it is gone and the next one moves up
    // from the second page, so five rows remain.
    sandbox.db.policyFavourites = sandbox.db.policyFavourites.filter((f) => f.pscid !== '9006');
    m.emit('refreshhtml');
    await m.settle();
    expect(m.requests.at(-1)?.fields.pageIndex).toBe('1');
    expect(titles()).not.toContain(before[0]);
    expect(titles()).toHaveLength(5);
  });

  it('shows the no-data block to a user without favourites', async () => {
    await open('13900000003');
    expect(document.querySelector('.nodata')?.textContent?.trim()).toBe('暂无政策收藏');
  });
});
