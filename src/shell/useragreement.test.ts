// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

/**
 * A missing element and an empty one both read as '' here, so a check against '' does not prove
 * that the element exists.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent?.trim() ?? '';

// Each case starts a sandbox and its scrypt hashing, slow on a busy machine.
describe('the agreement and about screens', { timeout: 20000 }, () => {
  // Faking Date alone leaves real timers and promises running, so settle() still works while the
  // clock can be moved by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  // Restoring the real Date keeps a clock that one case has moved from leaking into the next.
  afterEach(() => vi.useRealTimers());

  it('shows the agreement under "加载中...", sanitised, and "同意" opens the registration from the right', async () => {
    const o = await openScreen('useragreement', {
      open: ['login'],
      // This reply replaces the sandbox's for the agreement path; undefined for another path
      // passes that request on. The body mixes a harmless heading with an onerror attribute and a
      // script element, so the case shows both what survives and what is stripped.
      answer: (path) =>
        path === 'app/getagreement'
          ? Response.json({
              key: 'SUCCESS',
              body: [{ acontent: '<h3>用户协议</h3><img src=x onerror="alert(1)"><script>x()</script>' }],
            })
          : undefined,
    });
    await o.m.settle();
    // ready() asks for type 1 as a number, and the field arrives as the string '1'. Comparing the
    // whole list also proves that a single request went out.
    expect(o.m.requests.map((r) => [r.url.split('/').pop(), r.fields, r.timeout])).toEqual([
      ['getagreement', { atype: '1' }, 60000],
    ]);
    // One indicator was opened and it is closed again once the reply is in.
    expect(o.m.waits.map((w) => [w.options.title, w.open])).toEqual([['加载中...', false]]);
    expect(text('.agr-text h3')).toBe('用户协议');
    expect(document.querySelector('.agr-text')!.innerHTML).not.toMatch(/onerror|script/);
    // The faked clock stands still unless it is set, so this puts a full second between the
    // opening of the screen and the tap.
    vi.setSystemTime(Date.now() + 1000);
    document.getElementById('agree')!.click();
    expect(o.m.windowsLog.at(-1)).toMatchObject({
      page: 'register',
      options: { autoShow: { animation: 'slide-in-right' } },
    });
    document.getElementById('disagree')!.click();
    // No id was passed to openScreen, so the window's id is the page name.
    expect(o.m.openWindows().map((w) => w.id)).not.toContain('useragreement');
  });

  it.each([
    ['a failure key', { answer: () => Response.json({ key: 'ERROR', msg: '查询失败' }) }, []],
    ['an empty body', { answer: () => Response.json({ key: 'SUCCESS', body: [] }) }, []],
    ['no reply', { faults: [{ path: 'app/getagreement', kind: 'null' }] }, []],
    ['no connection', { faults: [{ path: 'app/getagreement', kind: '500' }] }, ['服务器连接失败！']],
  ] as [string, ScreenOptions, string[]][])(
    'leaves the text empty on %s, toasting %j',
    async (_why, o, toasts) => {
      const opened = await openScreen('useragreement', o);
      await opened.m.settle();
      // Just the lost connection is toasted; the message that comes with the failure key is not
      // shown.
      expect(opened.toasts).toEqual(toasts);
      expect(text('.agr-text')).toBe('');
      expect(opened.m.waits.every((w) => !w.open)).toBe(true);
      // "同意" works all the same.
      vi.setSystemTime(Date.now() + 1000);
      document.getElementById('agree')!.click();
      expect(opened.m.windowsLog.at(-1)!.page).toBe('register');
    },
  );

  it('"同意" before the text has come opens the registration all the same', async () => {
    const o = await openScreen('useragreement', {
      faults: [{ path: 'app/getagreement', kind: 'delay', ms: 5000 }],
      ready: false,
    });
    // Left without await on purpose: ready() draws the buttons before it asks for the text, so
    // "同意" can be tapped while the reply is held back for 5000 ms.
    void o.screen.ready();
    vi.setSystemTime(Date.now() + 1000);
    document.getElementById('agree')!.click();
    expect(o.m.windowsLog.at(-1)!.page).toBe('register');
  });

  it('about shows the about text without a waiting indicator', async () => {
    const o = await openScreen('about');
    await o.m.settle();
    expect(o.m.requests.map((r) => r.fields)).toEqual([{ atype: '2' }]);
    expect(o.m.waits).toEqual([]);
    expect(text('.agr-text h3')).toBe('经济和信息化局');
  });
});
