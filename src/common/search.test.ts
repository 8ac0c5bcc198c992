/*
 * Runs setupSearch against an in-memory runtime, once as iOS and once as Android, with a bare
 * input and image in place of a list screen's header. Each test gets its own set from setup, acts
 * on the field or icon or emits the event that carries typed text back, then reads the recorded
 * searches, the icon's mode or the window log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OsName } from '../platform/runtime';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import { setupSearch } from './search';

function setup(os: OsName) {
  // Only Date is faked: setTimeout and promises still run for real, so awaiting settle is not held
  // up by a stopped clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Past the guard that ignores openings right after load.
  vi.setSystemTime(Date.now() + 10_000);
  const m = useMemoryRuntime({ os, current: 'policylist' });
  document.body.innerHTML = '<input id="f" type="search" /><img id="i" />';
  const field = document.getElementById('f') as HTMLInputElement;
  const icon = document.getElementById('i') as HTMLImageElement;
  const searches: string[] = [];
  setupSearch({ field, icon, flag: '12', onSearch: (t) => searches.push(t) });
  return { m, field, icon, searches, mode: () => icon.dataset.mode };
}

describe('search on iOS', () => {
  beforeEach(() => localStorage.clear());

  it('keeps the keyboard off the list and asks searchinput instead', () => {
    const t = setup('iOS');
    t.field.focus();
    expect(document.activeElement).not.toBe(t.field);
    t.field.click();
    expect(localStorage.getItem('searchflg')).toBe('12');
    expect(t.m.windowsLog.at(-1)).toMatchObject({
      id: 'searchinput',
      options: { autoShow: { animation: 'slide-in-bottom' } },
    });
  });

  it.each([
    ['  园区 ', '园区', 'clear'],
    ['   ', '', 'clear'],
    ['', '', 'search'],
  ])('takes %o back, searches %o and shows the %s icon', async (input, searched, mode) => {
    // The field keeps the raw text while the search gets it trimmed, and the icon follows the raw
    // text. Three blanks therefore search for '' yet show the clear icon; only a truly empty input
    // shows the search icon.
    const t = setup('iOS');
    t.m.emit('getSearchInput', { input });
    await t.m.settle();
    expect(t.field.value).toBe(input);
    expect(t.searches).toEqual([searched]);
    expect(t.mode()).toBe(mode);
  });

  it('the clear icon empties the field and searches again', async () => {
    const t = setup('iOS');
    t.m.emit('getSearchInput', { input: '补贴' });
    await t.m.settle();
    expect(t.icon.getAttribute('src')).toBe('img/clear.png');
    t.icon.click();
    expect(t.field.value).toBe('');
    expect(t.searches).toEqual(['补贴', '']);
    expect(t.icon.getAttribute('src')).toBe('img/search.png');
  });
});

describe('search on Android', () => {
  it('searches on Enter and on the icon, with the text trimmed and the icon kept', () => {
    const t = setup('Android');
    t.field.value = ' 技改 ';
    t.field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // A key other than Enter must add nothing, so the two recorded searches are the Enter and the
    // icon click.
    t.field.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    t.icon.click();
    expect(t.searches).toEqual(['技改', '技改']);
    expect(t.mode()).toBe('search');
    expect(t.m.windowsLog.some((w) => w.id === 'searchinput')).toBe(false);
  });
});
