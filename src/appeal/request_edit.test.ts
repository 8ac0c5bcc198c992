/*
 * Checks the edit window from loading an appeal to sending the change. The window opens on top of
 * the list and the detail, so the tests can see the detail closed and the list told to refresh
 * after a save. Requests are noted as they are asked, together with whether the window was held at
 * that moment. Loading runs on real timers, and the clock is faked only afterwards, so that the
 * wait before going back can be stepped through. The sandbox's database shows whether a change
 * really arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/app';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

let m: MemoryRuntime;
let sandbox: Sandbox;
/**
 * One entry for each request, in order: its path, and whether the runtime was holding the window
 * when it was asked.
 */
let asked: Array<[string, boolean]>;

async function open(mid: string, o: Pick<ScreenOptions, 'answer'> = {}) {
  asked = [];
  // The answer callback runs while openScreen is still loading the screen, before m is assigned.
  // The before hook hands over the runtime early enough for it.
  let memory: MemoryRuntime | undefined;
  ({ m, sandbox } = await openScreen('request_edit', {
    login: '13900000001',
    open: ['request2', 'request_dhfdetail'],
    store: { dhfappealid: mid },
    before(rt) {
      memory = rt;
    },
    answer(path, init) {
      asked.push([path, (memory?.held ?? 0) > 0]);
      // Returning undefined leaves the request to the sandbox, so a test can replace one path and
      // keep the rest.
      return o.answer?.(path, init);
    },
  }));
  await m.settle();
  // Faked after the loading has settled. From here setTimeout waits until a test advances it,
  // which the 2000 ms before going back depends on.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
}

const input = (label: string) => document.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;
/**
 * Setting value from a script fires no event, so the input event is sent by hand for the form to
 * take the new text.
 */
const type = (label: string, value: string) => {
  input(label).value = value;
  input(label).dispatchEvent(new Event('input'));
};
const LABELS = ['诉求分类', '受理单位', '企业名称', '联系姓名', '联系电话', '标题', '诉求描述'];
const save = () => document.querySelector<HTMLButtonElement>('.af-save')!;
const updates = () => m.requests.filter((r) => r.url.endsWith('appeal/update'));

describe('request_edit', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the appeal, the departments of its category, then the categories, holding the window', async () => {
    await open('3011');
    expect(asked).toEqual([
      ['api/app/appeal/select', true],
      ['api/app/appeal/select/allappealcategorydepartment', true],
      ['api/app/appeal/select/allappealcategory', true],
    ]);
    expect(m.requests[0].fields.mid).toBe('3011');
    expect(m.requests[1].fields.acid).toBe('1');
    expect(LABELS.map((l) => input(l).value)).toEqual([
      '政策咨询',
      '经济和信息化局',
      '恒达精密机械股份有限公司',
      '王建国',
      '13900000001',
      '专精特新企业认定标准咨询',
      '我公司主营数控机床主轴部件，想了解申报省级专精特新中小企业的具体标准和时间安排。',
    ]);
    // The name can be typed into here because this window creates the form with enterpriseEditable
    // true.
    expect(input('企业名称').readOnly).toBe(false);
  });

  it('leaves fields the server left out empty, so the checks ask for them', async () => {
    // The detail screen shows "-" for these two fields of appeal 3018. Here they must be empty, or
    // the dash would pass the checks as a real name or phone.
    await open('3018');
    expect([input('联系姓名').value, input('联系电话').value]).toEqual(['', '']);
    save().click();
    expect(m.toasts).toEqual(['请填写联系姓名']);
    type('联系姓名', '王建国');
    save().click();
    expect(m.toasts.at(-1)).toBe('请填写联系电话');
    expect(updates()).toHaveLength(0);
  });

  it('asks for the enterprise name when it is cleared, though it is never sent', async () => {
    await open('3011');
    // A single space counts as empty, so the check stops the save. With any other name it goes
    // through, although the request carries no enterprise field.
    type('企业名称', ' ');
    save().click();
    expect(m.toasts).toEqual(['请先完善企业信息再提诉求！']);
    type('企业名称', '别的名字');
    save().click();
    await m.settle();
    expect(Object.keys(updates()[0].fields)).not.toContain('enterprise');
  });

  it('sends the change once, closes the detail, reloads the list and goes back after 2000 ms', async () => {
    await open('3011');
    type('标题', ' 专精特新认定咨询 ');
    save().click();
    // The second click falls while the first save is still under way and must not send another
    // update.
    save().click();
    await m.settle();
    expect(updates()).toHaveLength(1);
    // Comparing entries checks the order of the fields as well as their values: the login fields,
    // then mid, then the form's own. The title typed with spaces around it is sent trimmed.
    expect(Object.entries(updates()[0].fields)).toEqual([
      ['admintype', 'userapp'],
      ['adminid', '1001'],
      ['adminkey', expect.any(String)],
      ['mid', '3011'],
      ['acid', '1'],
      ['did', '1'],
      ['title', '专精特新认定咨询'],
      ['content', expect.stringContaining('数控机床主轴部件')],
      ['uid', '1001'],
      ['linkman', '王建国'],
      ['linkphone', '13900000001'],
    ]);
    expect(m.toasts).toEqual(['提交成功！']);
    expect(m.openWindows().map((w) => w.id)).not.toContain('request_dhfdetail');
    // The refresh goes to the list window, so the list asks for its rows again and does not keep
    // the old title.
    expect(m.fired).toContainEqual({ target: 'request2', name: 'refreshdhf', payload: {} });
    expect(sandbox.db.appeals.appeals.find((a) => a.mid === '3011')?.title).toBe('专精特新认定咨询');
    // The window stays open while the success toast shows; moving the faked clock by 2000 ms lets
    // the pending timer close it.
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.openWindows().map((w) => w.id)).not.toContain('request_edit');
  });

  it('tells a failed update and keeps the input', async () => {
    await open('3011', {
      answer: (path) =>
        path.endsWith('appeal/update') ? Response.json({ key: 'ERROR', msg: 'x' }) : undefined,
    });
    type('标题', '新标题');
    save().click();
    await m.settle();
    expect(m.toasts).toEqual(['诉求提交失败,请联系管理员!']);
    expect(input('标题').value).toBe('新标题');
    // The button works again after a failure and the detail is still open, so the user can retry
    // with the text already typed.
    expect(save().disabled).toBe(false);
    expect(m.openWindows().map((w) => w.id)).toContain('request_dhfdetail');
  });

  it('tells an appeal that did not come, and leaves the form and the chosen ids empty', async () => {
    await open('3024');
    expect(m.toasts).toEqual(['获取服务器数据失败,请联系管理员!']);
    expect(LABELS.map((l) => input(l).value).join('')).toBe('');
    // Without an appeal there is no category whose departments could be asked for, so that request
    // is left out. The categories are still loaded.
    expect(asked.map(([p]) => p)).toEqual([
      'api/app/appeal/select',
      'api/app/appeal/select/allappealcategory',
    ]);
  });
});
