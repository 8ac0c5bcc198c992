/*
 * Follows a share from the listed services through the action sheet and authorisation to the sent
 * message, with the memory runtime recording sheets, alerts, toasts and messages. Tests call start
 * first, since it loads the share module they use; those that need the service table then await
 * updateSerivces before tapping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryRuntime, MemoryShareOptions } from '../platform/testing/memory-runtime';
import { URL_BasePath } from './comurl';
import type { ShareTarget } from './share';

let m: MemoryRuntime;
let share: typeof import('./share');

const target: ShareTarget = { type: 1, id: () => '301', title: () => '技术改造专项资金申报指南' };

// A fresh window each time: the service table is page state.
async function start(service: MemoryShareOptions | null | 'list-fails') {
  // The reset gives share.ts an empty service table again. The memory runtime is imported after
  // it, so that both load the same new copy of the platform runtime; a static import at the top
  // would set up a copy share.ts never reads.
  vi.resetModules();
  const memory = await import('../platform/testing/memory-runtime');
  m = memory.useMemoryRuntime({ current: 'policydetail' });
  // Null makes the listing itself fail, an empty array is a device without the service, and
  // anything else lists one service built from the options.
  m.shareServices = service === 'list-fails' ? null : service ? [memory.memoryShareService(m, service)] : [];
  share = await import('./share');
}

describe('sharing', () => {
  beforeEach(() => localStorage.clear());

  it('builds the link from the base address, the type and the encoded id', async () => {
    await start({});
    expect(share.shareLink(1, '301')).toBe(`${URL_BasePath}wxshare.html?type=1&id=301`);
    // Unencoded, the & in the id would end the parameter early and c would arrive as one of its
    // own.
    expect(share.shareLink(2, 'a b&c=d/é')).toBe(
      `${URL_BasePath}wxshare.html?type=2&id=a%20b%26c%3Dd%2F%C3%A9`,
    );
  });

  it.each([
    [1, 'WXSceneTimeline'],
    [2, 'WXSceneSession'],
  ])('offers moments before friends; button %i sends to %s after authorising', async (answer, scene) => {
    await start({});
    await share.updateSerivces();
    // Answers count from 1 and 0 is cancel, so getMenu takes buttons[answer - 1]: 1 picks moments,
    // 2 picks friends.
    m.sheetAnswers = [answer];
    await share.getMenu(target);
    expect(m.sheets).toEqual([
      { title: '分享', cancel: '取消', buttons: [{ title: '微信朋友圈' }, { title: '微信好友' }] },
    ]);
    expect(m.shared).toHaveLength(1);
    expect(m.shared[0].message).toMatchObject({
      href: `${URL_BasePath}wxshare.html?type=1&id=301`,
      title: '技术改造专项资金申报指南',
      content: '技术改造专项资金申报指南',
      extra: { scene },
    });
    // The logo's address is resolved against the document's base, which depends on the test
    // environment, so only its end is compared.
    expect(m.shared[0].message.thumbs[0]).toMatch(/img\/logo\.png$/);
    expect(m.toasts).toEqual(['分享到"微信"成功！']);
  });

  it('sends nothing and says nothing when the sheet is cancelled', async () => {
    await start({});
    await share.updateSerivces();
    m.sheetAnswers = [0];
    await share.getMenu(target);
    expect(m.shared).toEqual([]);
    expect(m.toasts).toEqual([]);
  });

  it.each([
    ['the app is not installed', { installed: false }],
    ['there is no such service', null],
  ])('alerts and shows no sheet when %s', async (_why, service) => {
    // Both cases leave getMenu without buttons, the first because the service has no native
    // client, the second because the lookup finds nothing.
    await start(service);
    await share.updateSerivces();
    await share.getMenu(target);
    expect(m.alerts).toEqual([{ text: '您没有安装微信，请安装后再分享!', title: undefined }]);
    expect(m.sheets).toEqual([]);
  });

  it.each([
    ['before the services are listed', false],
    ['when listing them failed', true],
  ])('does nothing for a tap %s', async (_why, listFails) => {
    await start(listFails ? 'list-fails' : {});
    // Either way the table stays null and getMenu returns at once. An empty table is different: it
    // leads to the alert.
    if (listFails) await share.updateSerivces();
    await share.getMenu(target);
    expect([m.alerts, m.sheets, m.toasts]).toEqual([[], [], []]);
  });

  it.each([
    [{ authFailure: { code: -2, message: '用户取消授权' } }, '认证授权失败：-2 - 用户取消授权', 0],
    [{ sendFailure: { code: -100, message: '网络错误' } }, '分享到"微信"失败: ！', 0],
    [{ authorised: true }, '分享到"微信"成功！', 1],
  ])('with %j toasts %s', async (service, toast, sends) => {
    await start(service);
    await share.updateSerivces();
    m.sheetAnswers = [1];
    await share.getMenu(target);
    // A refused authorisation returns before send and toasts its code and message, while a failed
    // send toasts a fixed text without them. A service already authorised goes straight to send.
    expect(m.toasts).toEqual([toast]);
    expect(m.shared).toHaveLength(sends);
  });

  it('toasts an invalid service for a button without one', async () => {
    await start({});
    // A missing button and a button without a service take the same early exit, before the
    // target's title or id is read.
    await share.shareAction(undefined, target);
    await share.shareAction({ title: '微信好友', service: undefined, scene: 'WXSceneSession' }, target);
    expect(m.toasts).toEqual(['无效的分享服务！', '无效的分享服务！']);
  });
});
