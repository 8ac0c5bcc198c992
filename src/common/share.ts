// Sharing a policy or an activity as a link message to the messaging app.
import {
  rt,
  type ShareFailure,
  type ShareMessage,
  type ShareScene,
  type ShareService,
} from '../platform/runtime';
import { URL_BasePath } from './comurl';

/** 1: a policy; 2: an activity. */
export type ShareLinkType = 1 | 2;

/** What a detail screen shares: read at the moment of sharing. */
export interface ShareTarget {
  type: ShareLinkType;
  id(): string;
  title(): string;
}

export interface ShareButton {
  title: string;
  service: ShareService | undefined;
  scene: ShareScene;
}

/** The device's share services by id; null until they have been listed. */
let shares: Map<string, ShareService> | null = null;

export function shareLink(type: ShareLinkType, id: string): string {
  return `${URL_BasePath}wxshare.html?type=${type}&id=${encodeURIComponent(id)}`;
}

function logoAddress(): string {
  try {
    return new URL('img/logo.png', document.baseURI).href;
  } catch {
    return 'img/logo.png';
  }
}

/** Fills the service table; a failure leaves sharing off. */
export async function updateSerivces(): Promise<void> {
  try {
    const list = await rt().share.getServices();
    shares = new Map(list.map((s) => [s.id, s]));
  } catch {
    // The tap then does nothing, as before the list came.
  }
}

/** The title-bar button's action. */
export async function getMenu(target: ShareTarget): Promise<void> {
  if (!shares) return;
  const weixin = shares.get('weixin');
  const buttons: ShareButton[] = [];
  if (weixin?.nativeClient) {
    buttons.push(
      { title: '微信朋友圈', service: weixin, scene: 'WXSceneTimeline' },
      { title: '微信好友', service: weixin, scene: 'WXSceneSession' },
    );
  }
  const d = rt().dialogs;
  if (buttons.length === 0) {
    await d.alert('您没有安装微信，请安装后再分享!');
    return;
  }
  const chosen = await d.actionSheet({
    title: '分享',
    cancel: '取消',
    buttons: buttons.map((b) => ({ title: b.title })),
  });
  if (chosen > 0) await shareAction(buttons[chosen - 1], target);
}

export async function shareAction(button: ShareButton | undefined, target: ShareTarget): Promise<void> {
  const d = rt().dialogs;
  const service = button?.service;
  if (!button || !service) {
    d.toast('无效的分享服务！');
    return;
  }
  const title = target.title();
  const logo = logoAddress();
  const message: ShareMessage = {
    href: shareLink(target.type, target.id()),
    title,
    content: title,
    thumbs: [logo],
    pictures: [logo],
    extra: { scene: button.scene },
  };
  if (service.authenticated) {
    await shareMessage(message, service);
    return;
  }
  try {
    await service.authorize();
  } catch (e) {
    const f = asFailure(e);
    d.toast(`认证授权失败：${f.code} - ${f.message}`);
    return;
  }
  await shareMessage(message, service);
}

export async function shareMessage(message: ShareMessage, service: ShareService): Promise<void> {
  const d = rt().dialogs;
  try {
    await service.send(message);
    d.toast(`分享到"${service.description}"成功！`);
  } catch {
    d.toast(`分享到"${service.description}"失败: ！`);
  }
}

function asFailure(e: unknown): ShareFailure {
  const o = (e ?? {}) as Partial<ShareFailure>;
  return { code: o.code ?? -1, message: o.message ?? '' };
}
