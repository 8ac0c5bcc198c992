// The device's push client: its identifiers, a notification area drawn by the
// device page, and delivery of messages to the windows that listen.
import type { PushMessage } from '../runtime';
import './push.css';

export type PushKind = 'click' | 'receive';

export interface PushIdentity {
  clientid: string;
  token: string;
}

/** A message as the sandbox's test channel sends it. */
export interface IncomingPush extends PushMessage {
  mode?: PushKind;
}

/** The device page's own cookie: the app's logout clears the whole store, a push identity outlives it. */
export const PUSH_IDENTITY_KEY = '__device_push';
const TEN_YEARS_S = 10 * 365 * 24 * 3600;

interface Listener {
  handle: number;
  kind: PushKind;
  handler: (msg: PushMessage) => void;
}

export interface HostPushOptions {
  /** The element the notification area is drawn in. */
  root: HTMLElement;
  /** Whether a window is still open. */
  alive(handle: number): boolean;
  /** Whether the app runs in front (not quit, page visible). */
  inFront(): boolean;
  appName?: string;
}

function randomHex(bytes: number): string {
  const a = new Uint8Array(bytes);
  crypto.getRandomValues(a);
  return [...a].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function readIdentity(doc: Document): PushIdentity | null {
  const raw = doc.cookie
    .split('; ')
    .find((c) => c.startsWith(`${PUSH_IDENTITY_KEY}=`))
    ?.slice(PUSH_IDENTITY_KEY.length + 1);
  if (!raw) return null;
  try {
    const v = JSON.parse(decodeURIComponent(raw)) as Partial<PushIdentity> | null;
    return v && typeof v.clientid === 'string' && typeof v.token === 'string'
      ? { clientid: v.clientid, token: v.token }
      : null;
  } catch {
    return null;
  }
}

export class HostPush {
  readonly identity: PushIdentity;
  private listeners: Listener[] = [];
  private readonly area: HTMLElement;
  private source: EventSource | null = null;

  constructor(private readonly o: HostPushOptions) {
    const doc = o.root.ownerDocument;
    const stored = readIdentity(doc);
    this.identity = stored ?? { clientid: randomHex(16), token: randomHex(32) };
    if (!stored) {
      const value = encodeURIComponent(JSON.stringify(this.identity));
      doc.cookie = `${PUSH_IDENTITY_KEY}=${value}; path=/; max-age=${TEN_YEARS_S}; SameSite=Strict`;
    }
    this.area = doc.createElement('div');
    this.area.className = 'push-area';
    this.area.setAttribute('aria-label', '通知');
    o.root.append(this.area);
  }

  on(handle: number, kind: PushKind, handler: (msg: PushMessage) => void): void {
    this.listeners.push({ handle, kind, handler });
  }

  clear(): void {
    this.area.replaceChildren();
  }

  /** Notifications shown in the notification area. */
  shown(): number {
    return this.area.childElementCount;
  }

  /** A message from the push service: delivered at once when the app is in front, else notified. */
  arrive(msg: IncomingPush): void {
    const { mode, ...message } = msg;
    if (mode === 'receive' && this.o.inFront() && this.deliver('receive', message)) return;
    this.notify(message);
  }

  /** Follows the sandbox's test channel; stops for good when it is not there. */
  listen(url: string): void {
    if (typeof EventSource === 'undefined' || this.source) return;
    const q = `${url}${url.includes('?') ? '&' : '?'}clientid=${encodeURIComponent(this.identity.clientid)}`;
    const source = new EventSource(q);
    this.source = source;
    source.onmessage = (e) => {
      let msg: unknown;
      try {
        msg = JSON.parse(e.data);
      } catch {
        return;
      }
      if (msg && typeof msg === 'object') this.arrive(msg as IncomingPush);
    };
    source.onerror = () => {
      // A refused connection (404 without control paths) closes it; a dropped one retries by itself.
      if (source.readyState === EventSource.CLOSED) this.source = null;
    };
  }

  private deliver(kind: PushKind, msg: PushMessage): boolean {
    this.listeners = this.listeners.filter((l) => this.o.alive(l.handle));
    const targets = this.listeners.filter((l) => l.kind === kind);
    for (const l of targets) {
      try {
        l.handler(msg);
      } catch (e) {
        setTimeout(() => {
          throw e;
        });
      }
    }
    return targets.length > 0;
  }

  private notify(msg: PushMessage): void {
    const doc = this.area.ownerDocument;
    const card = doc.createElement('button');
    card.type = 'button';
    card.className = 'push-notice';
    const app = doc.createElement('span');
    app.className = 'push-app';
    app.textContent = this.o.appName ?? '';
    const title = doc.createElement('strong');
    title.className = 'push-title';
    title.textContent = msg.title ?? '';
    const content = doc.createElement('span');
    content.className = 'push-content';
    content.textContent = msg.content ?? '';
    card.append(app, title, content);
    card.setAttribute('aria-label', [msg.title, msg.content].filter(Boolean).join(' ') || '通知');
    card.addEventListener('click', () => {
      card.remove();
      this.deliver('click', msg);
    });
    this.area.prepend(card);
  }
}
