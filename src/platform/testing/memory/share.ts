// The device's share services and what they sent.
import type { Share, ShareMessage, ShareService } from '../../runtime';

export interface ShareRecords {
  /** The device's share services; null makes listing them fail. */
  shareServices: ShareService[] | null;
  /** Messages sent through a share service. */
  shared: Array<{ service: string; message: ShareMessage }>;
}

export function shareRecords(): ShareRecords {
  return { shareServices: null, shared: [] };
}

export function memoryShare(r: ShareRecords): Share {
  return {
    async getServices() {
      if (!r.shareServices) throw { code: -1, message: '无法获取分享服务' };
      return r.shareServices;
    },
  };
}

export interface MemoryShareOptions {
  id?: string;
  description?: string;
  installed?: boolean;
  authorised?: boolean;
  /** The failure authorise rejects with. */
  authFailure?: { code: number; message: string };
  sendFailure?: { code: number; message: string };
}

/** A share service that records what it sends in r.shared. */
export function memoryShareService(r: ShareRecords, o: MemoryShareOptions = {}): ShareService {
  let authorised = o.authorised ?? false;
  const id = o.id ?? 'weixin';
  return {
    id,
    description: o.description ?? '微信',
    nativeClient: o.installed ?? true,
    get authenticated() {
      return authorised;
    },
    async authorize() {
      if (o.authFailure) throw o.authFailure;
      authorised = true;
    },
    async send(message) {
      if (o.sendFailure) throw o.sendFailure;
      r.shared.push({ service: id, message: structuredClone(message) });
    },
  };
}
