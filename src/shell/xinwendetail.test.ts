// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

/**
 * Unlike an empty element, a missing one gives null, so toBeNull() below proves that no headline
 * was drawn at all.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? null;

// Each case starts a sandbox and its scrypt hashing, slow on a busy machine.
describe('the news screen', { timeout: 20000 }, () => {
  it('shows the news item homeid names: the headline as text, the body sanitised', async () => {
    const o = await openScreen('xinwendetail', { store: { homeid: '6' } });
    await o.m.settle();
    // Object.keys keeps insertion order, so this pins the id first and then the three fields
    // spread in from AuthTriple().
    expect(Object.keys(o.m.requests[0]!.fields)).toEqual(['id', 'admintype', 'adminid', 'adminkey']);
    expect(o.m.requests[0]!.fields.id).toBe('6');
    // The angle brackets must come out as characters; had the headline been parsed as markup, that
    // part would be missing from the text.
    expect(text('.xw-title')).toBe('“专精特新”企业申报指南发布 <附申报流程>');
    expect(document.querySelectorAll('.xw-content li')).toHaveLength(3);
  });

  it('runs none of the markup a body carries', async () => {
    await (await openScreen('xinwendetail', { store: { homeid: '7' } })).m.settle();
    const body = document.querySelector('.xw-content')!.innerHTML;
    expect(body).not.toMatch(/<script|onclick|javascript:/);
    // The image has to survive, so a sanitiser that simply emptied the body would fail here.
    expect(document.querySelector('.xw-content img')).not.toBeNull();
  });

  it.each([
    ['an unknown id', { store: { homeid: '99' } }, ['该新闻不存在']],
    ['an empty body', { answer: () => Response.json({ key: 'SUCCESS', body: [] }) }, []],
    [
      'no reply',
      { faults: [{ path: 'pc/home/xinwen/select', kind: 'null' }] },
      ['服务器没有返回数据，请联系管理员！'],
    ],
    ['no connection', { faults: [{ path: 'pc/home/xinwen/select', kind: '500' }] }, ['服务器连接失败!']],
  ] as [string, ScreenOptions, string[]][])('stays empty on %s, toasting %j', async (_why, o, toasts) => {
    // The case's options are spread last and replace the default store as a whole: the unknown id
    // runs with homeid '99', the others with '3'.
    const opened = await openScreen('xinwendetail', { store: { homeid: '3' }, ...o });
    await opened.m.settle();
    expect(opened.toasts).toEqual(toasts);
    expect(text('.xw-title')).toBeNull();
    // One transparent indicator was opened and it is closed again, whatever way the load failed.
    expect(opened.m.waits.map((w) => [w.options.transparent, w.open])).toEqual([[true, false]]);
  });
});
