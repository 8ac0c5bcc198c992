/*
 * Drives the weixin share service through its settings and checks the error codes, the record on
 * the window and the marks left in the page. Each service comes from a fresh body with its setting
 * passed in, so the page address plays no part except where the parser is tested alone. Sending
 * needs an earlier authorisation, and the tests follow that order or break it on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { ShareMessage } from '../runtime';
import { createShare, readShareSetting, type ShareRecord, type WeixinSetting } from './share';

const message: ShareMessage = {
  href: 'http://127.0.0.1/wxshare.html?type=1&id=301',
  title: '技术改造专项资金申报指南',
  content: '技术改造专项资金申报指南',
  thumbs: ['img/logo.png'],
  pictures: ['img/logo.png'],
  extra: { scene: 'WXSceneTimeline' },
};

/**
 * Replacing the body also drops the previous log list, so `createShare` builds an empty one.
 */
async function weixin(setting: WeixinSetting) {
  document.body.innerHTML = '<div id="dialogs"></div>';
  const share = createShare(document.getElementById('dialogs')!, document, setting);
  const [service] = await share.getServices();
  return service;
}

/**
 * Looked up on each call, because every `createShare` puts a new array on the window.
 */
const shares = () => (window as unknown as { __shares: ShareRecord[] }).__shares;

describe('the device share service', () => {
  it.each([
    ['', 'installed'],
    ['?weixin=1', 'installed'],
    ['?weixin=0', 'missing'],
    ['?os=iOS&weixin=noauth', 'noauth'],
    ['?weixin=nosend', 'nosend'],
  ])('reads %j as %s', (search, setting) => {
    expect(readShareSetting(search)).toBe(setting);
  });

  it('authorises, then sends, keeping a record the tests and the user can see', async () => {
    const s = await weixin('installed');
    expect([s.id, s.nativeClient, s.authenticated]).toEqual(['weixin', true, false]);
    // A refused send leaves no record, which is why the list below holds exactly one entry.
    await expect(s.send(message)).rejects.toMatchObject({ code: -1 });
    await s.authorize();
    await s.send(message);
    expect(shares()).toEqual([
      expect.objectContaining({ scene: 'WXSceneTimeline', href: message.href, title: message.title }),
    ]);
    expect(document.querySelector('#share-log li')?.getAttribute('data-href')).toBe(message.href);
    expect(document.querySelector('.share-sent')?.textContent).toContain('已发送到微信朋友圈');
  });

  it.each([
    ['missing', 'authorize', -8],
    ['noauth', 'authorize', -2],
  ] as const)('%s: %s rejects with code %i', async (setting, op, code) => {
    const s = await weixin(setting);
    await expect(s[op]()).rejects.toMatchObject({ code, message: expect.any(String) });
  });

  it('nosend: authorises but the send fails and nothing is recorded', async () => {
    const s = await weixin('nosend');
    await s.authorize();
    // Authorisation succeeded here, so the code is -100 and not the -1 of an unauthorised send.
    await expect(s.send(message)).rejects.toMatchObject({ code: -100 });
    expect(shares()).toEqual([]);
  });
});
