// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../app';
import { SEED_DIR } from '../db';
import { localDateTime } from '../envelope';
import { loginAs, post } from '../testing';
import { dayFrom, loadActivities } from './activity-data';

/**
 * Values in reply rows are text, counts included, so the tests compare with '3' and not 3. This is
 * a cast and checks nothing at run time.
 */
type Row = Record<string, string>;

let sandbox: Sandbox;
/**
 * Goes through the same formatter as dayFrom, so the result can be compared as text with the
 * seeded dates.
 */
const today = () => localDateTime().slice(0, 10);
/**
 * A reply without a body gives an empty list, so a failed call shows up as missing rows and not as
 * a type error.
 */
const rows = (reply: { body?: unknown[] }) => (reply.body ?? []) as Row[];

// Sign-ups add records and raise the counts of meetings, so each test needs a sandbox of its own.
beforeEach(() => {
  sandbox = createSandbox();
});

/**
 * A request that is accepted as it stands once a session is added. Tests override single fields,
 * so a refusal can be traced to the field they changed.
 */
const SIGN_UP = {
  mid: '604',
  did: '2',
  uid: '',
  mname: '王建国',
  mphone: '13900000001',
  mpeople: '2',
  mduties: '总经理',
  companyname: '恒达精密机械股份有限公司',
};

/**
 * Logs in anew for each call and returns the session beside the reply, so a test can then ask for
 * the detail as the same user.
 */
async function signUp(fields: Record<string, string>, phone = '13900000001') {
  const session = await loginAs(sandbox.app, phone);
  return {
    session,
    ...(await post(sandbox.app, 'api/app/meetingsign/insert', { ...SIGN_UP, ...fields, ...session })),
  };
}

/**
 * The session is spread last, so a uid given with it replaces the empty one. Without a session the
 * call is a visitor's.
 */
const detail = async (mid: string, session: Record<string, string> = {}) =>
  (await post(sandbox.app, 'app/meetingactivities/select', { mid, uid: '', ...session })).reply;

describe('the seed', () => {
  it('lays its dates from the day the sandbox starts', () => {
    // Months count from 0, so this is 30 January. Activity 604 lies two days on: 30 + 2 is day 32
    // of January, which Date carries over to 1 February. For -31 the day is -1; day 0 is 31
    // December, so the result is 30 December.
    const start = new Date(2031, 0, 30);
    const { meetings, signs } = loadActivities(SEED_DIR, start);
    const byMid = new Map(meetings.map((m) => [m.mid, m]));
    expect(byMid.get('601')).toMatchObject({ mdate: '2031-01-30', closingdate: '2031-01-30' });
    expect(byMid.get('604')).toMatchObject({ mdate: '2031-02-01', closingdate: '' });
    expect(dayFrom(start, -31)).toBe('2030-12-30');
    // A sign-up whose seed record has no signed offset falls on the start day, so it has a full
    // time as well.
    expect(signs.every((s) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(s.mdate))).toBe(true);
  });

  it('holds every state a screen shows: closed, open to its last day, without a closing day, without sign-up, all departments', () => {
    const { meetings } = loadActivities(SEED_DIR);
    const t = today();
    // Today counts as still to come. Dates are zero-padded, so comparing them as text gives
    // calendar order.
    const future = meetings.filter((m) => m.mdate >= t && m.signup === '1');
    // An empty closing day sorts before every date as text and would pass for closed if it were
    // not excluded first.
    expect(future.some((m) => m.closingdate !== '' && m.closingdate < t)).toBe(true);
    expect(future.some((m) => m.closingdate === t)).toBe(true);
    expect(future.some((m) => m.closingdate === '')).toBe(true);
    // Compared as numbers, because as text '9' would rank above '10'.
    expect(future.some((m) => Number(m.alreadysign) >= Number(m.signnum))).toBe(true);
    expect(meetings.some((m) => m.signup === '0')).toBe(true);
    expect(meetings.some((m) => m.did === '0')).toBe(true);
    expect(meetings.some((m) => m.stime === '00:00:00' && m.etime === '00:00:00')).toBe(true);
    // Spreading counts whole characters, while length would count a character outside the basic
    // plane as two.
    expect(meetings.some((m) => [...m.title].length > 24)).toBe(true);
    expect(meetings.some((m) => m.subbody.length > 1 && m.subbody.every((f) => f.file_name))).toBe(true);
  });
});

describe('the calendar', () => {
  it('counts the activities of each day of a month, whatever way the month is written', async () => {
    const [y, m] = today().split('-');
    // In May this asks for '05' and then '5'. From October on both forms are the same text.
    for (const month of [m, String(Number(m))]) {
      const { reply } = await post(sandbox.app, 'app/meetingactivities/select/month', { year: y, month });
      expect(reply.key).toBe('SUCCESS');
      const marks = rows(reply);
      expect(marks.find((r) => r.mdate === today())?.num).toBe('3');
      // Replies carry the two-digit month whichever form was asked for, and days without an
      // activity get no row.
      expect(marks.every((r) => r.mdate.startsWith(`${y}-${m}-`) && Number(r.num) > 0)).toBe(true);
    }
  });

  // A valid month with nothing in it is a success with an empty list, unlike the malformed months
  // below.
  it('answers an empty month with no rows', async () => {
    const { reply } = await post(sandbox.app, 'app/meetingactivities/select/month', {
      year: '1999',
      month: '1',
    });
    expect(reply).toMatchObject({ key: 'SUCCESS', body: [] });
  });

  // Covers both sides of the range 1 to 12, a year of two digits, a missing month, and a year
  // followed by other text, which must not be cut down to its leading digits.
  it.each([
    [{ year: '2026', month: '13' }],
    [{ year: '2026', month: '0' }],
    [{ year: '26', month: '5' }],
    [{ year: '2026' }],
    [{ year: "2026' or 1=1", month: '5' }],
  ])('refuses the month %j', async (fields) => {
    const { reply } = await post(sandbox.app, 'app/meetingactivities/select/month', fields);
    expect(reply.key).toBe('ERROR');
    expect(reply.msg).toBeTruthy();
  });

  it("lists a day's activities in the order of the day with their count", async () => {
    const { reply } = await post(sandbox.app, 'app/meetingactivities/select/all', { date: today() });
    // The count travels in context as text and agrees with the mark the calendar shows for today.
    expect(reply.context).toBe('3');
    const list = rows(reply);
    // Not the order of the ids, so a list returned simply as numbered would fail.
    expect(list.map((r) => r.mid)).toEqual(['603', '601', '602']);
    // Pins the fields and their order. The long content is not among them; the detail call sends
    // that.
    expect(Object.keys(list[0])).toEqual([
      'mid',
      'title',
      'address',
      'mdate',
      'stime',
      'etime',
      'did',
      'dname',
      'signup',
    ]);
    expect(list.find((r) => r.mid === '602')?.dname).toBe('');
  });

  // 2026-02-30 has the right shape but is no calendar day, and 2026-2-3 is a day without its
  // padding. A time after the date is refused too.
  it.each(['', '2026-02-30', '2026-2-3', 'x', '2026-05-09 00:00:00'])('refuses the day %j', async (date) => {
    const { reply } = await post(sandbox.app, 'app/meetingactivities/select/all', { date });
    expect(reply.key).toBe('ERROR');
  });

  it('sends the home screen the five nearest activities still to come, soonest first', async () => {
    const { reply } = await post(sandbox.app, 'app/meetingactivities/select/top5', {});
    const list = rows(reply);
    expect(list).toHaveLength(5);
    expect(list.map((r) => r.mdate)).toEqual([...list.map((r) => r.mdate)].sort());
    // An activity of today still counts as to come.
    expect(list.every((r) => r.mid && r.title && r.mdate >= today())).toBe(true);
  });
});

describe('the detail', () => {
  it('sends the activity with its department, attachments and pictures from the server', async () => {
    const reply = await detail('601');
    const [m] = rows(reply);
    expect(m).toMatchObject({
      mid: '601',
      did: '1',
      dname: '经济和信息化局',
      signup: '1',
      closingdate: today(),
    });
    // The picture address must be absolute, with scheme and host, and not just a path on the
    // server.
    expect(m.content).toMatch(/<img src="http:\/\/[^"]+\/upload\/image\/policy1\.jpg"/);
    // The attachments stand beside body in the reply, not inside the activity's row.
    expect(reply.subbody).toEqual([
      { file_name: '政策宣讲会演示文稿.pptx', file_suffix: 'pptx', file_path: '2026/briefing-slides.pptx' },
      { file_name: '2026年度技术改造项目申报通知.pdf', file_suffix: 'pdf', file_path: '2026/notice.pdf' },
    ]);
    // In this call context tells whether the asking user has signed up, '1' or '0'; in the day
    // list it is a count.
    expect(reply.context).toBe('0');
  });

  it('tells the session user, and nobody named by uid, that they signed up', async () => {
    expect((await detail('607')).context).toBe('0');
    // User 1001 has a sign-up for 607, but naming that uid without a session must not reveal it.
    // Another user's session with the same uid, further down, gets '0' too.
    expect(
      (await post(sandbox.app, 'app/meetingactivities/select', { mid: '607', uid: '1001' })).reply.context,
    ).toBe('0');
    const wang = await loginAs(sandbox.app, '13900000001');
    expect((await detail('607', wang)).context).toBe('1');
    const chen = await loginAs(sandbox.app, '13900000002');
    expect((await detail('607', { ...chen, uid: '1001' })).context).toBe('0');
  });

  it.each(['', '999', '../601'])('refuses the activity %j', async (mid) => {
    expect((await detail(mid)).key).toBe('ERROR');
  });
});

describe('signing up', () => {
  // The body names user 1002 while the session belongs to 1001; the stored record must carry 1001.
  it('takes a sign-up from the session user and counts its people', async () => {
    const before = rows(await detail('604'))[0].alreadysign;
    const { reply, session } = await signUp({ uid: '1002' });
    expect(reply).toMatchObject({ key: 'SUCCESS', msg: '报名成功！' });
    const after = await detail('604', session);
    // Rises by the two people of the request, not by one for each sign-up.
    expect(rows(after)[0].alreadysign).toBe(String(Number(before) + 2));
    expect(after.context).toBe('1');
    const sign = sandbox.db.activity.signs.at(-1);
    expect(sign).toMatchObject({ mid: '604', uid: '1001', mname: '王建国', mpeople: '2' });
  });

  // Blanks are cut at both ends and '02' becomes '2'. Duties made of a blank are stored as empty
  // text, whereas a blank name or phone is refused.
  it('keeps the texts without their blanks and the people as a number', async () => {
    await signUp({ mname: '  王建国 ', mphone: ' 139 ', mpeople: '02', mduties: ' ', companyname: '' });
    expect(sandbox.db.activity.signs.at(-1)).toMatchObject({
      mname: '王建国',
      mphone: '139',
      mpeople: '2',
      mduties: '',
    });
  });

  // Each row changes only what is needed to break one rule, and the exact message shows which rule
  // stopped the request.
  it.each([
    ['a second time', { mid: '607' }, '您已报名该活动，请勿重复报名'],
    ['after the closing day', { mid: '606' }, '报名已截止'],
    ['for an activity without sign-up', { mid: '603' }, '该活动不接受报名'],
    ['for a full activity', { mid: '605' }, '报名人数已满'],
    ['for more people than are left', { mid: '612', mpeople: '1' }, '报名人数已满'],
    ['for an unknown activity', { mid: '999' }, '该活动不存在或已删除'],
    ['without a name', { mname: ' ' }, '请输入姓名'],
    ['without a phone', { mphone: '' }, '请输入联系电话'],
    ['with a name too long', { mname: '王'.repeat(31) }, '填写内容过长'],
  ])('refuses a sign-up %s', async (_case, fields, msg) => {
    const count = sandbox.db.activity.signs.length;
    const { reply } = await signUp(fields);
    expect(reply).toMatchObject({ key: 'ERROR', msg });
    // A refusal must leave no record behind, so the length is compared with the one taken before
    // the call.
    expect(sandbox.db.activity.signs).toHaveLength(count);
  });

  it('refuses more people than places left, and counts it', async () => {
    const m = sandbox.db.activity.meetings.find((x) => x.mid === '604')!;
    // Changes the live record, so the sandbox sees one place left. With 50 places, for instance,
    // 49 would be taken: two people are refused with 1 remaining, then one person fills it up to
    // 50. The refused request must not have used the place.
    m.alreadysign = String(Number(m.signnum) - 1);
    expect((await signUp({ mpeople: '2' })).reply.msg).toBe('报名名额不足，剩余1人');
    expect((await signUp({ mpeople: '1' })).reply.key).toBe('SUCCESS');
    expect(m.alreadysign).toBe(m.signnum);
  });

  // Only plain digits will do: '1e2' would turn into 100 if it were merely converted to a number.
  // '1000' is refused as a number, before the places left come into it.
  it.each(['0', '-1', 'abc', '1.5', '1000', '', '1e2'])('refuses %j people', async (mpeople) => {
    expect((await signUp({ mpeople })).reply.msg).toBe('请输入正确的报名人数');
  });

  // A uid in the body does not stand in for a session. The department does have a valid one, so it
  // gets a plain ERROR and not ILLEGAL_ACCESSES.
  it('refuses a visitor and a department', async () => {
    const visitor = await post(sandbox.app, 'api/app/meetingsign/insert', { ...SIGN_UP, uid: '1001' });
    expect(visitor.reply.key).toBe('ILLEGAL_ACCESSES');
    // Opens the session directly in the store, without going through a department login.
    const key = sandbox.db.sessions.open('depart', '1');
    const dept = await post(sandbox.app, 'api/app/meetingsign/insert', {
      ...SIGN_UP,
      admintype: 'departapp',
      adminid: '1',
      adminkey: key,
    });
    expect(dept.reply.key).toBe('ERROR');
  });
});
