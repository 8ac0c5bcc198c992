/*
 * Answers the dial confirmation in the memory runtime and checks both the dialog's wording and the
 * number dialled.
 */
import { describe, expect, it } from 'vitest';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import { DialConfirm } from './dial';

describe('DialConfirm', () => {
  // The answer is the pressed button's index: 1 dials, while 0 and -1 must not.
  it.each([
    ['拨打', 1, ['0571-88001234']],
    ['取消', 0, []],
    ['a dismissal', -1, []],
  ])('%s: dials %j', async (_name, answer, dialled) => {
    const m = useMemoryRuntime();
    m.confirmAnswers.push(answer);
    await DialConfirm('0571-88001234');
    expect(m.confirms).toEqual([
      { text: '是否拨打 0571-88001234 ？', title: '提示', buttons: ['取消', '拨打'] },
    ]);
    expect(m.dialled).toEqual(dialled);
  });
});
