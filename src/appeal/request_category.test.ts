/*
 * Opens the category step against a memory runtime and checks what it draws, stores and opens.
 * Each test calls open, which logs a user in, lets the first request finish and moves the faked
 * clock. After that the tests read the page, localStorage and the toasts and windows that the
 * runtime recorded. A test can pass its own answer in place of the sandbox's reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

let m: MemoryRuntime;

async function open(o: Pick<ScreenOptions, 'answer' | 'faults'> = {}) {
  ({ m } = await openScreen('request_category', { login: '13900000001', ...o }));
  await m.settle();
  // Date is the one thing faked, so the clock stands still until it is set; this puts a second
  // between the opening and a test's tap.
  vi.setSystemTime(Date.now() + 1000);
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.ac-row')];

describe('request_category', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('lists every category under the hint and the notice, without a waiting dialog', async () => {
    await open();
    expect(document.querySelector('.ac-hint')?.textContent).toBe('请选择您要提交的诉求分类');
    expect(document.querySelector('.ac-notice')?.textContent).toBe(
      '您的诉求只会反映到选定的唯一部门，不会对其他部门及所有注册企业公开，所以请放心提诉求，我们承诺对您的诉求保密！',
    );
    expect(rows().map((r) => r.textContent?.trim())).toHaveLength(9);
    expect(m.waits).toHaveLength(0);
  });

  it('stores the chosen category, its name trimmed, and opens the departments titled 选择诉求部门', async () => {
    await open({
      answer: () => Response.json({ key: 'SUCCESS', body: [{ acid: 7, acname: ' 基础设施 ' }] }),
    });
    // The id comes as the number 7 and is read back as the string '7', since localStorage holds
    // strings.
    rows()[0].click();
    expect([localStorage.getItem('appealcategoryid'), localStorage.getItem('appealcategory')]).toEqual([
      '7',
      '基础设施',
    ]);
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'request_department2',
      options: { titleBar: { title: '选择诉求部门' } },
    });
  });

  // An empty SUCCESS list counts as loaded and draws the no-data text. The other two replies end
  // in a toast and leave the list unloaded, so there is no .nodata element and its text is
  // undefined.
  it.each([
    ['none', () => Response.json({ key: 'SUCCESS', body: [] }), [], '暂无数据！'],
    ['another key', () => Response.json({ key: 'ERROR', msg: '查询失败' }), ['查询失败'], undefined],
    ['no reply', () => new Response('null'), ['服务器没有返回数据，请联系管理员！'], undefined],
  ])('on %s shows %j', async (_, answer, toasts, nodata) => {
    await open({ answer });
    expect(m.toasts).toEqual(toasts);
    expect(document.querySelector('.nodata')?.textContent?.trim()).toBe(nodata);
  });
});
