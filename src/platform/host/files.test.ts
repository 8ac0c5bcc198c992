/*
 * Runs the device's downloads against replies made up by each test and checks the final status,
 * the progress events and whether the file can be found afterwards. The device helper builds the
 * files over a fake window, download starts a task and gathers its events, and trickle makes a
 * body that arrives in pieces. The tests of quiet downloads run on a fake clock, which they must
 * move forward themselves before awaiting the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadEvent, Files } from '../runtime';
import { createFiles } from './files';

/**
 * 2016 bytes: 9 for the header line, 2000 digits and 7 for the ending. The tests cut it into
 * halves of 1008 or pieces of 500.
 */
const PDF = new TextEncoder().encode(`%PDF-1.4\n${'0123456789'.repeat(200)}\n%%EOF\n`);

/**
 * The reply gets the request's abort signal, so that it can fail when the download is given up, as
 * a real fetch would.
 */
type Reply = (signal: AbortSignal) => Response | Promise<Response>;

/** The device's files over a fetch of the test's making; no private file system, so kept in memory. */
function device(reply: Reply, downloadTimeout?: number): Files {
  const win = {
    fetch: async (_url: string, init: RequestInit) => reply(init.signal!),
    // Wrapped so that the global timer is looked up at each call; the fake clock then also governs
    // the time-out.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
    clearTimeout: (id: number) => clearTimeout(id),
    navigator: {},
  } as unknown as Window;
  return createFiles(win, { downloadTimeout }).files;
}

/** Starts a download; `ended` gives its last status. */
function download(files: Files, path: string) {
  const events: DownloadEvent[] = [];
  // Settles on the finished event whatever its status, so a failed download resolves too and does
  // not reject.
  const ended = new Promise<number>((resolve) => {
    const task = files.createDownload(`http://127.0.0.1/upload/file/${path}`, path, (e) => {
      events.push(e);
      if (e.state === 'finished') resolve(e.status);
    });
    task.start();
  });
  return { events, ended };
}

/** A body that sends the pieces with the pauses given (ms before each), then ends; an abort errors it. */
function trickle(
  signal: AbortSignal,
  pieces: Array<[number, Uint8Array]>,
  end = true,
): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(ctrl) {
      // A Response built by hand is not tied to the request's signal, so the abort has to be
      // passed on to the body here.
      signal.addEventListener('abort', () => ctrl.error(new DOMException('aborted', 'AbortError')));
      void (async () => {
        for (const [pause, bytes] of pieces) {
          await new Promise((r) => setTimeout(r, pause));
          // The abort has already put the stream in error, and enqueueing into it would throw.
          if (signal.aborted) return;
          ctrl.enqueue(bytes);
        }
        // Without this the body stays open after its last piece, like a connection gone silent,
        // until the abort ends it.
        if (end) ctrl.close();
      })();
    },
  });
}

const headers = (type: string, size?: number): HeadersInit =>
  size === undefined ? { 'content-type': type } : { 'content-type': type, 'content-length': String(size) };

describe('a download', () => {
  afterEach(() => vi.useRealTimers());

  // Status 0 marks a reply that came with HTTP 200 but is not accepted as the file; a real error
  // status such as 404 is passed on.
  it.each<{ what: string; name: string; reply: Reply; status: number }>([
    {
      what: 'the whole file with its size',
      name: 'a.pdf',
      reply: () => new Response(PDF, { headers: headers('application/pdf', PDF.length) }),
      status: 200,
    },
    {
      what: 'the whole file without a size',
      name: 'a.pdf',
      reply: (s) => new Response(trickle(s, [[0, PDF]]), { headers: headers('application/pdf') }),
      status: 200,
    },
    {
      what: 'a text that is a text',
      name: 'notes.txt',
      // Holds a fragment of the reply envelope in the middle of plain text, which must not make
      // the file look like an error reply.
      reply: () => new Response('会议纪要：{"key"', { headers: headers('text/plain') }),
      status: 200,
    },
    {
      what: 'a body shorter than its size',
      name: 'a.pdf',
      // The header promises 2016 bytes and only 500 come.
      reply: () => new Response(PDF.slice(0, 500), { headers: headers('application/pdf', PDF.length) }),
      status: 0,
    },
    {
      what: 'a bare null',
      name: 'a.pdf',
      reply: () => new Response('null', { headers: headers('application/json') }),
      status: 0,
    },
    {
      what: 'the reply envelope, whatever its type',
      name: 'a.pdf',
      // The type says nothing of an error here, so only the body can give the envelope away.
      reply: () =>
        new Response('{"key":"ERROR","msg":"文件不存在"}', { headers: headers('application/octet-stream') }),
      status: 0,
    },
    {
      what: 'an error page',
      name: 'a.docx',
      reply: () => new Response('<html>oops</html>', { headers: headers('text/html; charset=utf-8') }),
      status: 0,
    },
    {
      what: 'a missing file',
      name: 'a.pdf',
      reply: () => new Response('Not Found', { status: 404 }),
      status: 404,
    },
  ])('$what', async ({ name, reply, status }) => {
    const files = device(reply);
    const { ended } = download(files, `2026/${name}`);
    expect(await ended).toBe(status);
    // Only a download that ended with 200 leaves something to find; for the others the lookup must
    // give null.
    expect(await files.findDownload(`2026/${name}`)).toBe(status === 200 ? `_downloads/2026/${name}` : null);
  });

  it('reports the bytes received against the size sent', async () => {
    const half = PDF.length / 2;
    const files = device(
      (s) =>
        new Response(
          trickle(s, [
            [0, PDF.slice(0, half)],
            [0, PDF.slice(half)],
          ]),
          { headers: headers('application/pdf', PDF.length) },
        ),
    );
    const { events, ended } = download(files, '2026/a.pdf');
    await ended;
    expect(events.filter((e) => e.state === 'receiving')).toEqual([
      { state: 'receiving', downloaded: half, total: PDF.length },
      { state: 'receiving', downloaded: PDF.length, total: PDF.length },
    ]);
  });

  describe('that goes quiet', () => {
    const piece = (i: number) => PDF.slice(i * 500, (i + 1) * 500);

    it('ends after the idle time when nothing answers, and keeps nothing', async () => {
      vi.useFakeTimers();
      const files = device(
        (signal) =>
          new Promise<Response>((_ok, fail) => signal.addEventListener('abort', () => fail(signal.reason))),
        1000,
      );
      let status: number | null = null;
      // Not awaited: the promise cannot settle until the fake clock moves, so the status is noted
      // on the side and read between the steps.
      void download(files, '2026/a.pdf').ended.then((s) => {
        status = s;
      });
      // One millisecond short of the limit nothing has ended yet; the next one ends it.
      await vi.advanceTimersByTimeAsync(999);
      expect(status).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(status).toBe(0);
      expect(await files.findDownload('2026/a.pdf')).toBeNull();
    });

    // The first row takes 2400 ms in all, over the 1000 ms limit, but no gap exceeds 600, so the
    // limit must start again with each piece. The second sends two pieces at once and then
    // nothing, with the body left open.
    it.each([
      ['keeps a slow file whose pieces keep coming', [600, 600, 600, 600], true, 200],
      ['ends a file that stops arriving half way', [0, 0], false, 0],
    ])('%s', async (_what, pauses, end, status) => {
      vi.useFakeTimers();
      const files = device(
        (s) =>
          new Response(
            trickle(
              s,
              pauses.map((p, i) => [p, piece(i)]),
              end,
            ),
            { headers: headers('application/pdf') },
          ),
        1000,
      );
      const { ended } = download(files, '2026/a.pdf');
      // Long enough for both rows: the slow file is complete at 2400 ms, and the silent one runs
      // out about 1000 ms after its last piece.
      await vi.advanceTimersByTimeAsync(5000);
      expect(await ended).toBe(status);
    });
  });
});
