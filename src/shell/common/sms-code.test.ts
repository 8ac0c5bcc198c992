/*
 * Checks the countdown of RemainTime and the request flow of sendSmsCode against a memory runtime.
 * The countdown test advances fake timers by hand; the request tests script a reply through the
 * fetch option, then compare toasts, request fields, waiting layers and the stored session.
 * RemainTime schedules its steps through rt(), so useMemoryRuntime() has to run before a countdown
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMemoryRuntime } from '../../platform/testing/memory-runtime';
import { RemainTime, sendSmsCode } from './sms-code';

describe('RemainTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    useMemoryRuntime();
  });
  afterEach(() => vi.useRealTimers());

  it('counts 59 at once, 1 after 58 s, and frees the button after 59 s for a new count from 59', () => {
    const steps: string[] = [];
    const countdown = new RemainTime(() => steps.push(countdown.label));
    countdown.start();
    expect([countdown.label, countdown.running]).toEqual(['发送成功(59)', true]);
    // A second start while it runs changes nothing.
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.label).toBe('发送成功(58)');
    vi.advanceTimersByTime(57000);
    expect(countdown.label).toBe('发送成功(1)');
    vi.advanceTimersByTime(999);
    expect(countdown.running).toBe(true);
    vi.advanceTimersByTime(1);
    expect([countdown.label, countdown.running]).toEqual(['获取验证码', false]);
    // 60 steps: the labels 59 down to 1 make 59 calls, and the step that finds 0 and frees the
    // button makes the last. The ignored second start adds none.
    expect(steps).toHaveLength(60);
    vi.advanceTimersByTime(5000);
    expect(steps).toHaveLength(60);
    countdown.start();
    expect(countdown.label).toBe('发送成功(59)');
  });
});

describe('sendSmsCode', () => {
  const answers = {
    sent: () => Response.json({ key: 'SUCCESS', msg: '短信发送成功' }),
    refused: () => Response.json({ key: 'ERROR', msg: '该手机号已注册' }),
    expired: () => Response.json({ key: 'ILLEGAL_ACCESSES', msg: '登录已失效' }),
    // The body parses to null, which `noReply: 'none'` lets pass without a toast.
    empty: () => new Response('null'),
    offline: () => Response.error(),
  };

  it.each([
    ['sent', ['短信已发送，请耐心等待！'], true],
    ['refused', ['该手机号已注册'], false],
    // No expiry check on these replies: the session stays and the text is the server's.
    ['expired', ['登录已失效'], false],
    ['empty', [], false],
    ['offline', ['服务器连接失败！'], false],
  ] as const)('on %s toasts %j; the countdown runs: %s', async (answer, toasts, runs) => {
    const m = useMemoryRuntime({ fetch: answers[answer] });
    localStorage.setItem('LOC_UID', '1001');
    const countdown = new RemainTime(() => {});
    await sendSmsCode('http://x/app/register/msgfindPhone', '13712345678', countdown);
    expect(m.toasts).toEqual(toasts);
    expect(countdown.running).toBe(runs);
    expect(m.requests.map((r) => r.fields)).toEqual([{ phone1: '13712345678' }]);
    // One waiting layer was opened, transparent, and it is closed again on each outcome, the
    // failed connection included.
    expect(m.waits.map((w) => [w.options.transparent, w.open])).toEqual([[true, false]]);
    expect(localStorage.getItem('LOC_UID')).toBe('1001');
  });

  it('asks for nothing without a phone, or while the count runs', async () => {
    const m = useMemoryRuntime({ fetch: answers.sent });
    const countdown = new RemainTime(() => {});
    // The empty phone has to be tried before start(): a running count returns first and would give
    // no toast.
    await sendSmsCode('http://x/a', '', countdown);
    countdown.start();
    await sendSmsCode('http://x/a', '13712345678', countdown);
    expect(m.toasts).toEqual(['请填写手机号！']);
    expect(m.requests).toEqual([]);
  });
});
