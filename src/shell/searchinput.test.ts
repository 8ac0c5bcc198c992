/*
 * Checks the search entry screen: its offsets with and without a notch, the delayed focus, and the
 * handing of the keyword to the list that searchflg names. Windows and fired events are recorded
 * by the in-memory runtime, and the cases read them back from there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openScreen } from '../testing/open-screen';

/**
 * Without a flag the store stays empty, which differs from storing an empty flag. The lists are
 * opened beforehand because a search fires only at a window that is open.
 */
async function open(o: { model?: string; flag?: string; lists?: string[] } = {}) {
  const { m } = await openScreen('searchinput', {
    os: 'iOS',
    model: o.model,
    open: o.lists ?? [],
    store: o.flag === undefined ? {} : { searchflg: o.flag },
  });
  const field = document.getElementById('searchinput') as HTMLInputElement;
  const px = (sel: string, prop: 'height' | 'top') => document.querySelector<HTMLElement>(sel)!.style[prop];
  // Reads the log, not the open windows, so a window that has closed can still be found.
  const closed = () => m.windowsLog.find((w) => w.id === 'searchinput')!.closed;
  return { m, field, px, closed };
}

afterEach(() => vi.useRealTimers());

describe('searchinput', () => {
  it.each([
    ['iPhone9,1', '80px', '38px', '20px'],
    ['iPhone10,3', '104px', '62px', '44px'],
  ])('on %s: header %s, back arrow at %s, field row at %s', async (model, header, back, row) => {
    const t = await open({ model });
    expect(t.px('.si-header', 'height')).toBe(header);
    expect(t.px('.si-back', 'top')).toBe(back);
    expect(t.px('.si-row', 'top')).toBe(row);
  });

  it('raises the keyboard by itself once the window may focus without a tap', async () => {
    vi.useFakeTimers();
    const t = await open();
    // The screen waits 50 ms to permit focus without a tap, then 200 ms more to focus. Stopping at
    // 50 shows the permission coming first.
    vi.advanceTimersByTime(50);
    expect(t.m.untappedFocusAllowed).toBe(true);
    expect(document.activeElement).not.toBe(t.field);
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(t.field);
  });

  // The keyword arrives untrimmed, and an empty one is handed over too. Nothing fires and the
  // screen stays when the list isn't open or the flag is unknown; "constructor" is a name every
  // plain object inherits, so it must not pass for a table entry.
  it.each([
    // flag, lists open, typed, receiving window (null: nothing fired), leaves
    ['5', ['selectionpolicy'], ' 技改 ', 'selectionpolicy', true],
    ['5', ['selectionpolicy'], '', 'selectionpolicy', true],
    ['12', ['policylist'], '补贴', 'policylist', true],
    ['5', [], '补贴', null, false],
    ['99', ['selectionpolicy'], '补贴', null, false],
    ['constructor', ['selectionpolicy'], '补贴', null, false],
  ])('flag %o with %j open: %o goes to %s', async (flag, lists, typed, target, leaves) => {
    const t = await open({ flag, lists });
    t.field.value = typed;
    document.querySelector<HTMLElement>('.si-icon')!.click();
    await t.m.settle();
    const handed = t.m.fired.filter((f) => f.name === 'getSearchInput');
    expect(handed).toEqual(target ? [{ target, name: 'getSearchInput', payload: { input: typed } }] : []);
    expect(t.closed()).toBe(leaves);
  });

  it('searches on Enter as on the icon', async () => {
    const t = await open({ flag: '10', lists: ['questionlist'] });
    t.field.value = '社保';
    // Made cancelable so that the handler's preventDefault takes effect.
    document.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }));
    await t.m.settle();
    expect(t.m.fired).toContainEqual({
      target: 'questionlist',
      name: 'getSearchInput',
      payload: { input: '社保' },
    });
  });
});
