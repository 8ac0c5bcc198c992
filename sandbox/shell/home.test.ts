// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { BASE, control, post } from '../testing';

describe('home endpoints', () => {
  it('lists carousel entries of every kind, each with a picture that is served', async () => {
    const { app } = createSandbox();
    const { reply } = await post(
      app,
      'pc/home/img/select',
      { admintype: 'userapp', adminid: 'null' },
      'multipart',
    );
    const rows = reply.body as { type: string; picpath: string }[];
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(['1', '2', '3', '4', '9']));
    for (const r of rows) {
      const res = await app.fetch(new Request(`${BASE}/upload/lunbo/${r.picpath}`));
      expect(res.status).toBe(200);
    }
  });

  it.each([
    ['101', '1'],
    ['201', '2'],
    ['301', '4'],
    ['309', '3'],
    ['401', '5'],
    ['501', '6'],
  ])('answers policy %s with the flag %s', async (id, flag) => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'pc/home/bumen/select', { id });
    expect(reply).toMatchObject({ key: 'SUCCESS', context: flag });
  });

  it.each(['', '999', '../101'])('refuses the flag of an unknown policy %j', async (id) => {
    const { app } = createSandbox();
    const { reply } = await post(app, 'pc/home/bumen/select', { id });
    expect(reply.key).not.toBe('SUCCESS');
    expect(reply.msg).toBeTruthy();
  });

  it('pages the experts of the expert tab; some have no picture and one no speciality', async () => {
    const { app } = createSandbox();
    const first = (await post(app, 'pc/home/selectExpert', { pageIndex: '1', pageSize: '8' })).reply;
    const rows = first.body as { eid: string; pic: string; field: string }[];
    expect(Object.keys(rows[0])).toEqual(['eid', 'ename', 'field', 'pic']);
    const tab = (await post(app, 'app/expert/selectbyid', { pageIndex: '1', pageSize: '8', ename: '' }))
      .reply;
    expect(rows.map((r) => r.eid)).toEqual((tab.body as { eid: string }[]).map((r) => r.eid));
    expect(rows.filter((r) => r.pic === '')).toHaveLength(2);
    expect(rows.filter((r) => r.field === '')).toHaveLength(1);
    const second = (await post(app, 'pc/home/selectExpert', { pageIndex: '2', pageSize: '4' })).reply;
    expect((second.body as { eid: string }[])[0].eid).toBe(rows[4].eid);
  });
});

async function readEvents(res: Response, count: number): Promise<unknown[]> {
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const out: unknown[] = [];
  while (out.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
    let end = text.indexOf('\n\n');
    while (end >= 0) {
      const block = text.slice(0, end);
      text = text.slice(end + 2);
      const data = block.split('\n').find((l) => l.startsWith('data: '));
      if (data) out.push(JSON.parse(data.slice(6)));
      end = text.indexOf('\n\n');
    }
  }
  await reader.cancel();
  return out;
}

describe('push test channel', () => {
  it('is not there without the control paths', async () => {
    const { app } = createSandbox();
    expect((await app.fetch(new Request(`${BASE}/__sandbox/push/events`))).status).toBe(404);
    expect((await control(app, 'push', { payload: 'appeal,1' })).status).toBe(404);
  });

  it('queues a message until its device listens, and sends later ones at once', async () => {
    const { app } = createSandbox({ controls: true });
    await control(app, 'push', { payload: 'appeal,3001', title: '诉求回复', clientid: 'dev-a' });
    await control(app, 'push', { payload: 'appeal,9', clientid: 'dev-b' });
    const res = await app.fetch(new Request(`${BASE}/__sandbox/push/events?clientid=dev-a`));
    expect(res.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const later = control(app, 'push', { payload: { payload: 'appeal,7' }, mode: 'receive' });
    const events = await readEvents(res, 2);
    await later;
    expect(events).toEqual([
      { payload: 'appeal,3001', title: '诉求回复', content: '', mode: 'click' },
      { payload: { payload: 'appeal,7' }, title: '经信企业服务', content: '', mode: 'receive' },
    ]);
  });

  it.each([{ mode: 'tap' }, { title: 5 }])('refuses %j', async (body) => {
    const { app } = createSandbox({ controls: true });
    expect((await control(app, 'push', body)).status).toBe(400);
  });
});
