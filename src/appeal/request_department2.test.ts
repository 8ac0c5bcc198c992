/*
 * Checks the department step for a category that open puts into storage, as the step before it
 * would. The sandbox answers with the departments of that category, and the tests tap the cards
 * and their duties buttons. What a tap did is read from localStorage and from the runtime's log of
 * windows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen } from '../testing/open-screen';

let m: MemoryRuntime;

async function open(acid: string) {
  ({ m } = await openScreen('request_department2', {
    login: '13900000001',
    store: { appealcategoryid: acid },
  }));
  // Lets the request finish so that the cards exist, then moves the frozen clock on by a second
  // before any tap.
  await m.settle();
  vi.setSystemTime(Date.now() + 1000);
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.ad-card')];

describe('request_department2', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('draws the departments of the category as cards, names over 6 characters cut to 5 and "..."', async () => {
    await open('1');
    expect(m.requests[0].fields.acid).toBe('1');
    // 经济和信息化局 has 7 characters and is cut to its first 5 and "..."; 发展和改革局 has exactly 6 and stays
    // whole.
    expect(cards().map((c) => c.querySelector('.ad-name')?.textContent)).toEqual([
      '经济和信息...',
      '发展和改革局',
      '市场监督管...',
      '科学技术局',
      '市商务局',
    ]);
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toMatch(
      /\/upload\/file\/small\/dept1\.jpg$/,
    );
    expect(cards()[0].querySelector('.ad-duties')?.textContent).toBe('查看部门职能');
  });

  it('stores the whole name of the card tapped and opens the form titled 发起诉求', async () => {
    await open('1');
    // The third card reads 市场监督管..., yet the stored name must be the full 市场监督管理局, since the form
    // shows it from storage.
    cards()[2].click();
    expect([localStorage.getItem('appealdepartmentid'), localStorage.getItem('appealdepartment')]).toEqual([
      '3',
      '市场监督管理局',
    ]);
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'request_add',
      options: { titleBar: { title: '发起诉求' } },
    });
  });

  it('opens the duties from "查看部门职能" without the form', async () => {
    await open('1');
    // Cleared first, so that finding null after the tap proves the card's own handler did not run.
    localStorage.removeItem('appealdepartmentid');
    cards()[3].querySelector<HTMLElement>('.ad-duties')!.click();
    expect(localStorage.getItem('appealdetailsdepartmentid')).toBe('4');
    expect(localStorage.getItem('appealdepartmentid')).toBeNull();
    expect(m.windowsLog.filter((w) => w.id === 'request_add')).toHaveLength(0);
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'request_details',
      options: { titleBar: { title: '部门详细' } },
    });
  });

  it('shows "暂无数据！" for a category no department handles', async () => {
    // Category 9 has no departments in the sandbox, so the reply is an empty list and not a
    // failure.
    await open('9');
    expect(document.querySelector('.nodata')?.textContent?.trim()).toBe('暂无数据！');
  });
});
