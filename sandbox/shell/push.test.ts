// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { control, loginAs, post } from '../testing';

/**
 * Rebuilt before each test, with the control paths on because the last test posts to push-entry. A
 * shared sandbox would carry the entry marked read in one test into the next one's counts.
 */
let sb: ReturnType<typeof createSandbox>;
beforeEach(() => {
  sb = createSandbox({ controls: true });
});

/**
 * uid is optional here so that the test can assert that the list leaves it out.
 */
type Row = { id: string; createtime: string; readflg: string; uid?: string };

describe('push log', () => {
  it('pages the caller own entries, newest first, without the owner', async () => {
    const auth = await loginAs(sb.app, '13900000001');
    const page = async (pageIndex: number) =>
      (
        await post(sb.app, 'api/app/push/select/list', {
          ...auth,
          pageIndex: String(pageIndex),
          pageSize: '10',
        })
      ).reply.body as Row[];
    // Ten, some and none together mean that this account's log holds 11 to 20 entries, so a change
    // to its data must stay in that range. A page past the end answers an empty list, not the last
    // page again.
    const [one, two, three] = [await page(1), await page(2), await page(3)];
    expect(one).toHaveLength(10);
    expect(two.length).toBeGreaterThan(0);
    expect(three).toEqual([]);
    const all = [...one, ...two];
    // The times are sorted as plain text, which is time order only while createtime runs from year
    // down to second with fixed widths.
    expect(all.map((r) => r.createtime)).toEqual([...all.map((r) => r.createtime)].sort().reverse());
    expect(all.every((r) => r.uid === undefined)).toBe(true);

    const other = await loginAs(sb.app, '13900000002');
    const { reply } = await post(sb.app, 'api/app/push/select/list', {
      ...other,
      pageIndex: '1',
      pageSize: '10',
    });
    expect(reply.body).toEqual([]);
  });

  it('marks only the caller own entry read, and the unread count follows', async () => {
    const auth = await loginAs(sb.app, '13900000001');
    const count = async () => (await post(sb.app, 'api/app/push/select/wdcount', auth)).reply.context;
    const before = Number(await count());
    expect(before).toBeGreaterThan(0);
    const rows = (await post(sb.app, 'api/app/push/select/list', { ...auth, pageIndex: '1', pageSize: '10' }))
      .reply.body as Row[];
    // The entry must be among the ten newest, since only the first page is read.
    const unread = rows.find((r) => r.readflg === '0')!;

    const stranger = await loginAs(sb.app, '13900000005');
    const refused = await post(sb.app, 'api/app/push/updatereadflg', { ...stranger, id: unread.id });
    expect(refused.reply.key).not.toBe('SUCCESS');
    // The count is read again after the refusal, because an error reply alone would not show that
    // the entry stayed unread.
    expect(Number(await count())).toBe(before);

    const done = await post(sb.app, 'api/app/push/updatereadflg', { ...auth, id: unread.id });
    expect(done.reply.key).toBe('SUCCESS');
    expect(Number(await count())).toBe(before - 1);
  });

  it('adds an entry through the control path, and reset takes it away', async () => {
    const auth = await loginAs(sb.app, '13900000002');
    const res = await control(sb.app, 'push-entry', {
      uid: '1002',
      type: 'appeal',
      parm: '3001',
      title: '诉求回复通知',
    });
    expect(await res.json()).toMatchObject({ ok: true });
    // One, not merely more than before: this account starts with an empty log, and an entry posted
    // without readflg counts as unread.
    expect((await post(sb.app, 'api/app/push/select/wdcount', auth)).reply.context).toBe(1);
    sb.reset();
    expect(sb.db.pushlog.some((e) => e.uid === '1002')).toBe(false);
  });
});
