/*
 * Drives the picker through the page it builds: entries and buttons are found by role and class,
 * clicked, and the effect is read from the marked entry, the callback and the panel's presence. A
 * tap on an entry moves the mark, while the callback waits for the confirm button. Each test
 * builds its own picker on an emptied page, so no panel carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PopPicker } from './picker';

const ITEMS = [
  { value: '1', text: '政策咨询' },
  { value: '2', text: '融资需求' },
  { value: '3', text: '项目审批' },
];

function setup() {
  document.body.innerHTML = '';
  const picker = new PopPicker(document);
  picker.setData(ITEMS);
  const chosen = vi.fn();
  // Looked up anew on each call, because show builds a new panel each time and elements kept from
  // an earlier one would be stale.
  const options = () => [...document.querySelectorAll<HTMLElement>('.picker [role=option]')];
  const selected = () => options().find((o) => o.getAttribute('aria-selected') === 'true')?.textContent;
  const tap = (text: string) => document.querySelector<HTMLElement>(`.picker-bar button.${text}`)!.click();
  return { picker, chosen, options, selected, tap };
}

describe('pop-up picker', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
  });

  it('offers the entries from the one it was set to, and answers the entry tapped, once confirmed', () => {
    const { picker, chosen, options, selected, tap } = setup();
    picker.setSelectedIndex(0);
    picker.show(chosen);
    expect(options().map((o) => o.textContent)).toEqual(['政策咨询', '融资需求', '项目审批']);
    expect(selected()).toBe('政策咨询');
    options()[2].click();
    expect(selected()).toBe('项目审批');
    expect(chosen).not.toHaveBeenCalled();
    tap('picker-ok');
    // The match is by content, not identity: the picker hands over a copy of the entry.
    expect(chosen).toHaveBeenCalledWith({ value: '3', text: '项目审批' });
    expect(picker.isOpen).toBe(false);
    expect(document.querySelector('.picker')).toBeNull();
  });

  // Each row holds the name for the test title and a way to close, which is handed the tap helper.
  // The second row clicks the mask itself, since the mask closes the picker just for clicks whose
  // target it is.
  it.each([
    ['取消', (t: (c: string) => void) => t('picker-cancel')],
    ['a tap beside the panel', () => document.querySelector<HTMLElement>('.picker-mask')!.click()],
  ])('closes without a choice on %s', (_, close) => {
    const { picker, chosen, tap } = setup();
    picker.show(chosen);
    close(tap);
    expect(picker.isOpen).toBe(false);
    expect(chosen).not.toHaveBeenCalled();
  });

  it('starts again at the first entry after new data, and answers nothing when it has none', () => {
    const { picker, chosen, selected, tap } = setup();
    picker.setSelectedIndex(2);
    // New data puts the index back from 2 to 0; left at 2 it would point past this one-entry list.
    picker.setData([{ value: '', text: '暂无数据' }]);
    picker.show(chosen);
    expect(selected()).toBe('暂无数据');
    tap('picker-ok');
    expect(chosen).toHaveBeenCalledWith({ value: '', text: '暂无数据' });
    // With no entries the confirm button still closes the panel but finds no item to hand over, so
    // the call count stays at the 1 from the round before.
    picker.setData([]);
    picker.show(chosen);
    tap('picker-ok');
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it('shows one panel at a time', () => {
    const { picker, chosen } = setup();
    picker.show(chosen);
    picker.show(chosen);
    expect(document.querySelectorAll('.picker')).toHaveLength(1);
  });
});
