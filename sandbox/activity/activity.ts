// Activities: the calendar's month marks and day lists, the home screen's nearest five, the
// detail and the sign-up. Only the sign-up needs a session; the detail tells a logged-in
// caller whether they signed up, reading the caller from the session fields, never from `uid`.
import type { MeetingActivity, MeetingMonthMark } from '../../src/common/records';
import type { RouteContext, SandboxApp, SandboxContext } from '../context';
import type { Db } from '../db';
import { fail, field, idField, localDateTime, ok, readFields } from '../envelope';
import { callerUid } from '../guard';
import { absoluteBody } from '../policy/policy';
import { findDepartment, findUser } from '../shell/account-data';
import type { MeetingRecord, MeetingSignRecord } from './activity-data';

export const TOP_ACTIVITIES = 5;

/** Longest texts a sign-up keeps. */
export const SIGN_LIMITS = { mname: 30, mphone: 20, mduties: 30, companyname: 60 } as const;
export const MAX_PEOPLE = 999;

const today = (): string => localDateTime().slice(0, 10);

export function findMeeting(db: Db, mid: string): MeetingRecord | undefined {
  return mid ? db.activity.meetings.find((m) => m.mid === mid) : undefined;
}

function departmentName(db: Db, did: string): string {
  return did === '0' ? '' : (findDepartment(db.accounts, did)?.dname ?? '');
}

/** The fields a list sends of an activity. */
function listRow(db: Db, m: MeetingRecord): Partial<MeetingActivity> {
  const { mid, title, address, mdate, stime, etime, did, signup } = m;
  return { mid, title, address, mdate, stime, etime, did, dname: departmentName(db, did), signup };
}

function detailRow(db: Db, c: SandboxContext, m: MeetingRecord): MeetingActivity {
  const { subbody: _files, ...fields } = m;
  return { ...fields, content: absoluteBody(c, m.content), dname: departmentName(db, m.did) };
}

const byDayAndTime = (a: MeetingRecord, b: MeetingRecord) =>
  a.mdate.localeCompare(b.mdate) || a.stime.localeCompare(b.stime) || a.mid.localeCompare(b.mid);

/** `year` and `month` as the calendar sends them ("2026", "5" or "05"); null when they name no month. */
export function readMonth(fields: FormData): string | null {
  const year = field(fields, 'year').trim();
  const month = field(fields, 'month').trim();
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) return null;
  const m = Number(month);
  return m >= 1 && m <= 12 ? `${year}-${String(m).padStart(2, '0')}` : null;
}

/** A "YYYY-MM-DD" that names a real day; null otherwise. */
export function readDay(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(y, mo - 1, d);
  return at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d ? m[0] : null;
}

/** The uid of a live user session named by the request's session fields, if any. */
function sessionUser(db: Db, fields: FormData): string | undefined {
  const id = idField(fields, 'adminid');
  const key = idField(fields, 'adminkey');
  if (idField(fields, 'admintype') !== 'userapp' || !id || !key) return undefined;
  return db.sessions.find('user', id, key) && findUser(db.accounts, id) ? id : undefined;
}

function signOf(db: Db, uid: string, mid: string): MeetingSignRecord | undefined {
  return db.activity.signs.find((s) => s.uid === uid && s.mid === mid);
}

function nextMsid(db: Db): string {
  return String(db.activity.signs.reduce((n, s) => Math.max(n, Number(s.msid) || 0), 7000) + 1);
}

/** Why a sign-up is refused, or null when it is taken. */
function refusal(db: Db, m: MeetingRecord | undefined, uid: string, people: string): string | null {
  if (!m) return '该活动不存在或已删除';
  if (m.signup !== '1') return '该活动不接受报名';
  if (m.closingdate && today() > m.closingdate) return '报名已截止';
  if (signOf(db, uid, m.mid)) return '您已报名该活动，请勿重复报名';
  if (!/^\d{1,3}$/.test(people) || Number(people) < 1 || Number(people) > MAX_PEOPLE)
    return '请输入正确的报名人数';
  const left = Number(m.signnum) - Number(m.alreadysign);
  if (left <= 0) return '报名人数已满';
  if (Number(people) > left) return `报名名额不足，剩余${left}人`;
  return null;
}

export function register(app: SandboxApp, { db }: RouteContext): void {
  // How many activities each day of one month holds.
  app.post('/app/meetingactivities/select/month', async (c) => {
    const month = readMonth(await readFields(c));
    if (!month) return c.json(fail('请选择正确的年月'));
    const counts = new Map<string, number>();
    for (const m of [...db.activity.meetings].sort(byDayAndTime))
      if (m.mdate.startsWith(`${month}-`)) counts.set(m.mdate, (counts.get(m.mdate) ?? 0) + 1);
    const rows: MeetingMonthMark[] = [...counts].map(([mdate, n]) => ({ mdate, num: String(n) }));
    return c.json(ok(rows));
  });

  // One day's activities, in the order of the day, with their count.
  app.post('/app/meetingactivities/select/all', async (c) => {
    const date = readDay(field(await readFields(c), 'date'));
    if (!date) return c.json(fail('请选择正确的日期'));
    const rows = db.activity.meetings.filter((m) => m.mdate === date).sort(byDayAndTime);
    return c.json(
      ok(
        rows.map((m) => listRow(db, m)),
        { context: String(rows.length) },
      ),
    );
  });

  // The nearest activities still to come, soonest first.
  app.post('/app/meetingactivities/select/top5', (c) => {
    const from = today();
    const rows = db.activity.meetings.filter((m) => m.mdate >= from).sort(byDayAndTime);
    return c.json(ok(rows.slice(0, TOP_ACTIVITIES).map((m) => listRow(db, m))));
  });

  // `context` is "1" when the session's user signed up; the body's uid is not trusted.
  app.post('/app/meetingactivities/select', async (c) => {
    const fields = await readFields(c);
    const m = findMeeting(db, idField(fields, 'mid'));
    if (!m) return c.json(fail('该活动不存在或已删除'));
    const uid = sessionUser(db, fields);
    const signed = uid !== undefined && signOf(db, uid, m.mid) !== undefined;
    return c.json(
      ok([detailRow(db, c, m)], { subbody: structuredClone(m.subbody), context: signed ? '1' : '0' }),
    );
  });

  // The caller is the session's user; the activity's own department stands, whatever `did` says.
  app.post('/api/app/meetingsign/insert', async (c) => {
    const uid = callerUid(c);
    if (!uid) return c.json(fail('请以用户身份登录后报名'));
    const fields = await readFields(c);
    const text = (name: keyof typeof SIGN_LIMITS) => field(fields, name).trim();
    const mname = text('mname');
    const mphone = text('mphone');
    if (!mname) return c.json(fail('请输入姓名'));
    if (!mphone) return c.json(fail('请输入联系电话'));
    for (const name of Object.keys(SIGN_LIMITS) as (keyof typeof SIGN_LIMITS)[])
      if ([...text(name)].length > SIGN_LIMITS[name]) return c.json(fail('填写内容过长'));
    const m = findMeeting(db, idField(fields, 'mid'));
    const people = field(fields, 'mpeople').trim();
    const refused = refusal(db, m, uid, people);
    if (refused || !m) return c.json(fail(refused ?? '该活动不存在或已删除'));
    db.activity.signs.push({
      msid: nextMsid(db),
      mid: m.mid,
      uid,
      mname,
      mphone,
      mpeople: String(Number(people)),
      mduties: text('mduties'),
      companyname: text('companyname'),
      mdate: localDateTime(),
    });
    m.alreadysign = String(Number(m.alreadysign) + Number(people));
    return c.json(ok([], { msg: '报名成功！' }));
  });
}
