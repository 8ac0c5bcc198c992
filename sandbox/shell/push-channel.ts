// The test channel that stands in for the push service: a control path queues a
// message, device pages follow GET /__sandbox/push/events as Server-Sent Events.
import { badInput } from '../envelope';

export type PushMode = 'click' | 'receive';

export interface OutgoingPush {
  payload: unknown;
  title: string;
  content: string;
  mode: PushMode;
}

interface Client {
  clientid: string;
  send(msg: OutgoingPush): void;
}

// Comments keep idle connections open through proxies and reveal closed ones.
const KEEPALIVE_MS = 15000;

/** Reads and checks a message as the control path receives it. */
export function readPush(input: Record<string, unknown>): { msg: OutgoingPush; clientid?: string } {
  const { payload, title, content, mode, clientid } = input;
  if (mode !== undefined && mode !== 'click' && mode !== 'receive')
    throw badInput(400, 'mode must be click or receive');
  for (const [name, v] of Object.entries({ title, content, clientid })) {
    if (v !== undefined && typeof v !== 'string') throw badInput(400, `${name} must be text`);
  }
  return {
    msg: {
      payload: payload ?? null,
      title: (title as string | undefined) ?? '经信企业服务',
      content: (content as string | undefined) ?? '',
      mode: (mode as PushMode | undefined) ?? 'click',
    },
    clientid: (clientid as string | undefined) || undefined,
  };
}

export class PushChannel {
  #clients = new Set<Client>();
  #queue: Array<{ msg: OutgoingPush; clientid?: string }> = [];

  /** Sends to the devices listening (only the one with `clientid` when given); queues it when none is. */
  send(msg: OutgoingPush, clientid?: string): number {
    let sent = 0;
    for (const c of this.#clients) {
      if (clientid === undefined || c.clientid === clientid) {
        c.send(msg);
        sent++;
      }
    }
    if (sent === 0) this.#queue.push({ msg, clientid });
    return sent;
  }

  listening(): number {
    return this.#clients.size;
  }

  clear(): void {
    this.#queue = [];
  }

  /** The event stream of one device page. */
  events(clientid: string): Response {
    const encoder = new TextEncoder();
    let client: Client | null = null;
    let ping: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (client) this.#clients.delete(client);
      client = null;
      clearInterval(ping);
    };
    const stream = new ReadableStream<Uint8Array>({
      start: (controller) => {
        const write = (text: string) => {
          try {
            controller.enqueue(encoder.encode(text));
          } catch {
            stop();
          }
        };
        client = { clientid, send: (msg) => write(`data: ${JSON.stringify(msg)}\n\n`) };
        write('retry: 2000\n\n');
        const waiting = this.#queue.filter((q) => q.clientid === undefined || q.clientid === clientid);
        this.#queue = this.#queue.filter((q) => !waiting.includes(q));
        for (const q of waiting) client.send(q.msg);
        this.#clients.add(client);
        ping = setInterval(() => write(': ping\n\n'), KEEPALIVE_MS);
      },
      cancel: stop,
    });
    return new Response(stream, {
      headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' },
    });
  }
}
