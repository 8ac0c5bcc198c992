// HTTP through a fetch of the test's choosing (usually the sandbox's handlers, in-process),
// with the window's own request handling; every request is recorded as sent.
import type { Http } from '../../runtime';
import { httpPost } from '../../window-runtime';

export type Fetch = (url: string, init: RequestInit) => Response | Promise<Response>;

export interface RecordedRequest {
  url: string;
  encoding: 'form' | 'multipart';
  fields: Record<string, string>;
  timeout?: number;
}

export interface HttpRecords {
  requests: RecordedRequest[];
}

export function httpRecords(): HttpRecords {
  return { requests: [] };
}

const noServer: Fetch = async () => new Response('no server in this test', { status: 503 });

/** A time-out cuts the request off as a browser's fetch does, whatever the handler still does. */
function abortable(fetch: Fetch): Fetch {
  return (url, init) => {
    const signal = init.signal;
    if (!signal) return fetch(url, init);
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      if (signal.aborted) return abort();
      signal.addEventListener('abort', abort, { once: true });
      let answer: Promise<Response>;
      try {
        answer = Promise.resolve(fetch(url, init));
      } catch (e) {
        answer = Promise.reject(e);
      }
      answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
    });
  };
}

export function memoryHttp(r: HttpRecords, fetch: Fetch = noServer): Http {
  const win = { fetch: abortable(fetch), setTimeout, clearTimeout } as unknown as Window;
  return {
    post(req) {
      r.requests.push({
        url: req.url,
        encoding: req.encoding,
        fields: Object.fromEntries(req.fields.map(([k, v]) => [k, typeof v === 'string' ? v : '[blob]'])),
        timeout: req.timeout,
      });
      return httpPost(req, win);
    },
  };
}
