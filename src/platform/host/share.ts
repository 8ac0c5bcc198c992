// The device's share services. Only the messaging service "weixin" exists; the
// device page's address says whether its app is installed (?weixin=0: not
// installed; "noauth": authorisation refused; "nosend": sending fails).
import type { Share, ShareFailure, ShareMessage, ShareService } from '../runtime';
import './share.css';

export type WeixinSetting = 'installed' | 'missing' | 'noauth' | 'nosend';

export interface ShareRecord {
  service: string;
  scene: string;
  href: string;
  title: string;
  content: string;
  thumbs: string[];
}

/**
 * An absent, empty or unknown value counts as installed: '?weixin=1' and '' give the same result,
 * while '?os=iOS&weixin=noauth' gives 'noauth'.
 */
export function readShareSetting(search: string): WeixinSetting {
  const v = new URLSearchParams(search).get('weixin');
  if (v === '0') return 'missing';
  if (v === 'noauth' || v === 'nosend') return v;
  return 'installed';
}

const SCENE_NAMES: Record<string, string> = { WXSceneTimeline: '微信朋友圈', WXSceneSession: '微信好友' };

export function createShare(layer: HTMLElement, doc: Document = document, setting?: WeixinSetting): Share {
  // A setting passed in wins over the page address.
  const mode = setting ?? readShareSetting(doc.location.search);
  const view = doc.defaultView as (Window & { __shares?: ShareRecord[] }) | null;
  const records: ShareRecord[] = [];
  // The window holds the same array that `send` pushes to, so a reader sees new records without
  // asking again.
  if (view) view.__shares = records;

  // Kept in the device page so that browser tests can read what was sent.
  let logEl = doc.getElementById('share-log');
  // An existing list is reused, so a second call on the same page adds to the old entries although
  // its `records` start empty.
  if (!logEl) {
    logEl = doc.createElement('ol');
    logEl.id = 'share-log';
    logEl.hidden = true;
    doc.body.append(logEl);
  }
  const log = logEl;

  // Failures are plain objects with a code and a message, not Error instances, so callers tell
  // them apart by `code`.
  const fail = (code: number, message: string): ShareFailure => ({ code, message });

  // Shared by `authorize`, `send` and the getter below; once set it stays set for the life of this
  // service.
  let authorised = false;
  const weixin: ShareService = {
    id: 'weixin',
    description: '微信',
    get nativeClient() {
      return mode !== 'missing';
    },
    // A getter, so a caller that got the service before authorising still reads the current state.
    get authenticated() {
      return authorised;
    },
    async authorize() {
      if (mode === 'missing') throw fail(-8, '客户端未安装');
      if (mode === 'noauth') throw fail(-2, '用户取消授权');
      authorised = true;
    },
    async send(message: ShareMessage) {
      // The order decides the code: under 'nosend' an unauthorised send gives -1, and -100 comes
      // only after `authorize`. Every refusal happens before the record is made.
      if (mode === 'missing') throw fail(-8, '客户端未安装');
      if (!authorised) throw fail(-1, '未授权');
      if (mode === 'nosend') throw fail(-100, '发送失败');
      const record: ShareRecord = {
        service: 'weixin',
        scene: message.extra.scene,
        href: message.href,
        title: message.title,
        content: message.content,
        thumbs: [...message.thumbs],
      };
      records.push(record);
      const li = doc.createElement('li');
      li.dataset.scene = record.scene;
      li.dataset.href = record.href;
      li.textContent = record.title;
      log.append(li);
      // `showSent` is declared further down; this works because `send` can run only after
      // `createShare` has returned.
      showSent(record);
    },
  };

  let sentEl: HTMLElement | null = null;
  let sentTimer: number | undefined;
  // A small card standing in for the messaging app's own confirmation.
  const showSent = (r: ShareRecord) => {
    // One card at a time: the old one goes together with its timer, and a click that already
    // removed it does no harm here.
    sentEl?.remove();
    if (sentTimer !== undefined) clearTimeout(sentTimer);
    const card = doc.createElement('div');
    card.className = 'share-sent';
    card.setAttribute('role', 'note');
    const head = doc.createElement('strong');
    // A scene without a known name is shown by its raw value.
    head.textContent = `已发送到${SCENE_NAMES[r.scene] ?? r.scene}`;
    const title = doc.createElement('p');
    title.className = 'share-sent-title';
    title.textContent = r.title || '（无标题）';
    const link = doc.createElement('p');
    link.className = 'share-sent-link';
    link.textContent = r.href;
    card.append(head, title, link);
    card.addEventListener('click', () => card.remove());
    layer.append(card);
    sentEl = card;
    sentTimer = window.setTimeout(() => {
      card.remove();
      if (sentEl === card) sentEl = null;
    }, 3000);
  };

  return {
    async getServices() {
      return [weixin];
    },
  };
}
