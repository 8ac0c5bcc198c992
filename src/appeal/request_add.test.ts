/*
 * Exercises the last step of the new-appeal wizard: loading the pickers, checking the form,
 * sending the appeal and tidying up the windows behind it. Open puts the choices of the earlier
 * steps in storage, opens the windows those steps would have left, and logs each request along
 * with whether the window was held at that moment. Tests then fill in fields and use the pickers
 * as a user would, and look at the requests, toasts, windows and sandbox records. Once the load
 * has settled, time moves only when a test advances it, which the picker delay and the return
 * after a save both depend on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Sandbox } from '../../sandbox/app';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

let m: MemoryRuntime;
let sandbox: Sandbox;
/** Each request's path, and whether the window was held while it was answered. */
let asked: Array<[string, boolean]>;

/**
 * The category and department chosen in the earlier steps, as the screen finds them in storage;
 * the ids are what gets sent and the names are what gets shown.
 */
const WIZARD = {
  appealcategoryid: '1',
  appealcategory: '政策咨询',
  appealdepartmentid: '2',
  appealdepartment: '发展和改革局',
};

async function open(o: { answer?: ScreenOptions['answer']; before?: () => void } = {}) {
  asked = [];
  // The shared m is assigned only after openScreen resolves, yet requests are answered before
  // that. This local reference, set by the before hook, lets the answer hook read the hold count
  // of the right runtime during the load.
  let memory: MemoryRuntime | undefined;
  ({ m, sandbox } = await openScreen('request_add', {
    login: '13900000001',
    open: ['request2', 'request_category', 'request_department2'],
    store: WIZARD,
    before(rt) {
      memory = rt;
      o.before?.();
    },
    answer(path, init) {
      // Logged before an answer is given, so the flag shows the window's state while the request
      // is still pending.
      asked.push([path, (memory?.held ?? 0) > 0]);
      return o.answer?.(path, init);
    },
  }));
  await m.settle();
  // The pickers' delay and the return after a save run on the test's clock from here.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
}

const input = (label: string) => document.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;
/**
 * The input event has to be sent by hand, because setting value from code does not fire one.
 */
const type = (label: string, value: string) => {
  input(label).value = value;
  input(label).dispatchEvent(new Event('input'));
};
const save = () => document.querySelector<HTMLButtonElement>('.af-save')!;
const inserts = () => m.requests.filter((r) => r.url.endsWith('appeal/insert'));

/** Taps a picker row; the picker comes up 150 ms later, and "确定" takes the entry tapped. */
async function pick(label: string, entry: string) {
  // The tap lands on the row around the input, which is what opens the picker.
  input(label).closest<HTMLElement>('.af-pick')!.click();
  await vi.advanceTimersByTimeAsync(149);
  // One millisecond before the 150 ms delay is over, no picker may be there yet.
  expect(document.querySelector('.picker')).toBeNull();
  await vi.advanceTimersByTimeAsync(1);
  const options = [...document.querySelectorAll<HTMLElement>('.picker [role=option]')];
  options.find((o) => o.textContent === entry)!.click();
  document.querySelector<HTMLElement>('.picker-ok')!.click();
  await m.settle();
}

/**
 * Opens the picker, reads its entries and leaves by cancel, so the form's current choice is not
 * changed. The texts are collected before the cancel tap.
 */
const entries = async (label: string) => {
  input(label).closest<HTMLElement>('.af-pick')!.click();
  await vi.advanceTimersByTimeAsync(150);
  const texts = [...document.querySelectorAll('.picker [role=option]')].map((o) => o.textContent);
  document.querySelector<HTMLElement>('.picker-cancel')!.click();
  return texts;
};

function fillIn() {
  // The spaces around both texts are deliberate: they show that the sent fields are trimmed while
  // the form keeps what was typed.
  type('标题', '  标准厂房租金补贴  ');
  type('诉求描述', ' 想了解园区标准厂房租金补贴的条件。 ');
}

describe('request_add', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the categories, then the departments of the stored one, holding the window, and fills in the session', async () => {
    await open();
    expect(asked).toEqual([
      ['api/app/appeal/select/allappealcategory', true],
      ['api/app/appeal/select/allappealcategorydepartment', true],
    ]);
    // "1" is the stored category id, so the departments on offer belong to the category already
    // chosen.
    expect(m.requests[1].fields.acid).toBe('1');
    expect(
      ['诉求分类', '受理单位', '企业名称', '联系姓名', '联系电话', '标题', '诉求描述'].map(
        (l) => input(l).value,
      ),
    ).toEqual(['政策咨询', '发展和改革局', '恒达精密机械股份有限公司', '王建国', '13900000001', '', '']);
    expect(input('企业名称').readOnly).toBe(true);
    expect(['企业名称', '联系姓名', '联系电话'].map((l) => input(l).maxLength)).toEqual([40, 15, 15]);
    expect(await entries('受理单位')).toEqual([
      '经济和信息化局',
      '发展和改革局',
      '市场监督管理局',
      '科学技术局',
      '市商务局',
    ]);
  });

  it('sends the chosen ids and the trimmed fields, then closes the wizard and reloads the list', async () => {
    await open();
    fillIn();
    // Counted after the load, so that only a dialog opened by the save itself could raise the
    // number.
    const waits = m.waits.length;
    save().click();
    await m.settle();
    // Comparing the full list fixes the order of the fields and also shows that the enterprise
    // name is not among them.
    expect(Object.entries(inserts()[0].fields)).toEqual([
      ['admintype', 'userapp'],
      ['adminid', '1001'],
      ['adminkey', expect.any(String)],
      ['acid', '1'],
      ['did', '2'],
      ['title', '标准厂房租金补贴'],
      ['content', '想了解园区标准厂房租金补贴的条件。'],
      ['uid', '1001'],
      ['linkman', '王建国'],
      ['linkphone', '13900000001'],
    ]);
    // The new appeal goes without a waiting dialog.
    expect(m.waits).toHaveLength(waits);
    expect(m.toasts).toEqual(['提交成功！']);
    const left = m.openWindows().map((w) => w.id);
    expect(left).not.toContain('request_category');
    expect(left).not.toContain('request_department2');
    expect(left).toContain('request2');
    // The list screen listens for this event and answers it by loading its first page again, which
    // is how the new appeal comes into view there.
    expect(m.fired).toContainEqual({ target: 'request2', name: 'refreshdhf', payload: {} });
    expect(sandbox.db.appeals.appeals.at(-1)).toMatchObject({
      uid: '1001',
      title: '标准厂房租金补贴',
      did: '2',
    });
    await vi.advanceTimersByTimeAsync(1999);
    expect(m.openWindows().map((w) => w.id)).toContain('request_add');
    await vi.advanceTimersByTimeAsync(1);
    expect(m.openWindows().map((w) => w.id)).not.toContain('request_add');
  });

  it('sends one appeal for two taps on "保存", and takes taps again after a failure', async () => {
    // The answer hook reads this flag at each request, so one open screen can meet a failure first
    // and a success later.
    let fail = true;
    await open({
      answer: (path) =>
        path.endsWith('appeal/insert') && fail ? Response.json({ key: 'ERROR', msg: '系统繁忙' }) : undefined,
    });
    fillIn();
    save().click();
    save().click();
    expect(save().disabled).toBe(true);
    await m.settle();
    expect(inserts()).toHaveLength(1);
    expect(m.toasts).toEqual(['诉求提交失败,请联系管理员!']);
    expect(save().disabled).toBe(false);
    // A failed save leaves the typed text as it was, outer spaces included, so the user can simply
    // try again.
    expect(input('标题').value).toBe('  标准厂房租金补贴  ');
    fail = false;
    save().click();
    await m.settle();
    // A tap after the success must send nothing. The total stays at two, one failed and one saved,
    // and the button remains disabled while the screen waits to go back.
    save().click();
    await m.settle();
    expect(inserts()).toHaveLength(2);
    expect(save().disabled).toBe(true);
  });

  it('empties "受理单位" on a new category, loads its departments, and tells when none handles it', async () => {
    await open();
    fillIn();
    await pick('诉求分类', '涉外事务');
    expect(input('诉求分类').value).toBe('涉外事务');
    // The old department may not handle the new category, so it is cleared and has to be chosen
    // again before a save.
    expect(input('受理单位').value).toBe('');
    expect(asked.at(-1)).toEqual(['api/app/appeal/select/allappealcategorydepartment', true]);
    expect(m.requests.at(-1)?.fields.acid).toBe('9');
    save().click();
    expect(m.toasts.at(-1)).toBe('请选择受理部门');
    // When no department handles the category, the picker offers this one entry. Picking it fills
    // the field, yet the save still refuses it, with a message of its own.
    await pick('受理单位', '暂无数据');
    save().click();
    expect(m.toasts.at(-1)).toBe('当前诉求没有部门受理，请重新选择！');
    await pick('诉求分类', '教育医疗');
    await pick('受理单位', '人力资源和社会保障局');
    save().click();
    await m.settle();
    expect(inserts()[0].fields).toMatchObject({ acid: '8', did: '8' });
    // One insert in total proves that the two refused taps sent nothing.
    expect(inserts()).toHaveLength(1);
  });

  it('keeps a user without an enterprise name from sending, and never sends the name', async () => {
    // The name is emptied through the before hook, ahead of the screen's load. The form shows the
    // name read-only, so the user cannot supply it here and the save stops with a toast.
    await open({ before: () => localStorage.setItem('LOC_ENTERPRISE', '') });
    fillIn();
    save().click();
    await m.settle();
    expect(m.toasts).toEqual(['请先完善企业信息再提诉求！']);
    expect(inserts()).toHaveLength(0);
  });
});
