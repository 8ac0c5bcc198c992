// Appeals: an enterprise user's own appeals, the categories and departments of the wizard,
// and the rating of a reply. The caller is always the session's: a uid sent in the body is
// never read, and an appeal of someone else is answered like a missing one. A department
// session reads the appeals addressed to it.
import { type Appeal, isReplied, toAppeal } from '../../src/common/records';
import type { Caller, RouteContext, SandboxApp } from '../context';
import type { Db } from '../db';
import { fail, field, idField, ok, pageOf, readFields } from '../envelope';
import { findUser } from '../shell/account-data';
import { departmentsFor, findAppeal, isRated, newestFirst, serverTime } from './appeal-data';

const NOT_A_USER = '请以企业用户身份登录';
const NOT_APPROVED = '只有审核通过的企业用户才能提交诉求';

/** Field limits of the form, and of what the server keeps. */
export const LIMITS = { title: 100, content: 2000, linkman: 15, linkphone: 15, evaluate: 500 } as const;

/** A stored row as the server sends it: a field without a value goes out as null. */
function asReply(a: Appeal): Record<string, string | null> {
  return Object.fromEntries(Object.entries(a).map(([k, v]) => [k, v === '' ? null : v]));
}

/** The appeal the caller may see: their own, or, for a department, one addressed to it. */
function visible(caller: Caller, a: Appeal | undefined): a is Appeal {
  if (!a) return false;
  return caller.kind === 'user' ? a.uid === caller.uid : a.did === caller.did;
}

/** The caller's own appeal, for changes; only users change appeals. */
function own(db: Db, caller: Caller, mid: string): Appeal | undefined {
  const a = findAppeal(db.appeals, mid);
  return caller.kind === 'user' && a?.uid === caller.uid ? a : undefined;
}

type FormValues = Pick<Appeal, 'acid' | 'did' | 'title' | 'content' | 'linkman' | 'linkphone'>;

/** The form's fields, trimmed and checked; a text for the user when one is refused. */
function readForm(db: Db, fields: FormData): FormValues | string {
  const v = {
    acid: idField(fields, 'acid'),
    did: idField(fields, 'did'),
    title: field(fields, 'title').trim(),
    content: field(fields, 'content').trim(),
    linkman: field(fields, 'linkman').trim(),
    linkphone: field(fields, 'linkphone').trim(),
  };
  if (!db.appeals.categories.some((c) => c.acid === v.acid)) return '请选择诉求分类';
  if (!departmentsFor(db.appeals, v.acid).some((d) => d.did === v.did)) return '请选择受理部门';
  if (!v.linkman) return '请填写联系姓名';
  if (!v.linkphone) return '请填写联系电话';
  if (!v.title) return '请输入诉求标题';
  if (!v.content) return '请描述一下您的诉求';
  for (const k of ['title', 'content', 'linkman', 'linkphone'] as const)
    if ([...v[k]].length > LIMITS[k]) return '填写内容过长';
  return v;
}

function named(db: Db, v: FormValues): Pick<Appeal, 'acname' | 'dname'> {
  return {
    acname: db.appeals.categories.find((c) => c.acid === v.acid)?.acname ?? '',
    dname: db.appeals.departments.find((d) => d.did === v.did)?.dname ?? '',
  };
}

function nextMid(db: Db): string {
  return String(db.appeals.appeals.reduce((m, a) => Math.max(m, Number(a.mid) || 0), 3000) + 1);
}

export function register(app: SandboxApp, { db }: RouteContext): void {
  // One page of the caller's appeals, newest first; `replayflg` 0 or 1 keeps one state.
  app.post('/api/app/appeal/select/list', async (c) => {
    const caller = c.get('caller');
    const fields = await readFields(c);
    const state = idField(fields, 'replayflg');
    if (state !== '' && state !== '0' && state !== '1') return c.json(fail('参数错误'));
    const rows = newestFirst(
      db.appeals.appeals.filter(
        (a) => visible(caller, a) && (state === '' || isReplied(a) === (state === '1')),
      ),
    );
    return c.json(ok(pageOf(rows, fields).map(asReply)));
  });

  app.post('/api/app/appeal/select/allappealcategory', (c) =>
    c.json(ok(structuredClone(db.appeals.categories))),
  );

  // An unknown category is handled by nobody.
  app.post('/api/app/appeal/select/allappealcategorydepartment', async (c) => {
    const acid = idField(await readFields(c), 'acid');
    const rows = departmentsFor(db.appeals, acid).map(({ did, dname, pic }) => ({ did, dname, pic }));
    return c.json(ok(rows));
  });

  app.post('/api/app/appeal/insert', async (c) => {
    const caller = c.get('caller');
    if (caller.kind !== 'user') return c.json(fail(NOT_A_USER));
    const user = findUser(db.accounts, caller.uid);
    if (user?.utype !== '2' || user.checkflg !== '1') return c.json(fail(NOT_APPROVED));
    const form = readForm(db, await readFields(c));
    if (typeof form === 'string') return c.json(fail(form));
    db.appeals.appeals.push(
      toAppeal({
        mid: nextMid(db),
        ...form,
        ...named(db, form),
        enterprise: user.enterprise,
        uid: user.uid,
        subminttime: serverTime(),
        replayflg: '0',
      }),
    );
    return c.json(ok([], { msg: '提交成功' }));
  });

  // SUCCESS without a record for an appeal that is gone or not the caller's.
  app.post('/api/app/appeal/select', async (c) => {
    const a = findAppeal(db.appeals, idField(await readFields(c), 'mid'));
    return c.json(ok(visible(c.get('caller'), a) ? [asReply(a)] : []));
  });

  // Only an appeal still awaiting its reply can change.
  app.post('/api/app/appeal/update', async (c) => {
    const fields = await readFields(c);
    const a = own(db, c.get('caller'), idField(fields, 'mid'));
    if (!a) return c.json(fail('该诉求信息或已被删除'));
    if (isReplied(a)) return c.json(fail('该诉求已回复，不能修改'));
    const form = readForm(db, fields);
    if (typeof form === 'string') return c.json(fail(form));
    Object.assign(a, form, named(db, form));
    return c.json(ok([], { msg: '修改成功' }));
  });

  app.post('/api/app/appeal/selectscore', async (c) => {
    const a = own(db, c.get('caller'), idField(await readFields(c), 'mid'));
    return c.json(ok(a ? [{ score: a.score === '' ? null : a.score, evaluate: a.evaluate || null }] : []));
  });

  // A reply is rated once, with a whole number of stars from 1 to 5.
  app.post('/api/app/appeal/updatescore', async (c) => {
    const fields = await readFields(c);
    const a = own(db, c.get('caller'), idField(fields, 'mid'));
    if (!a || !isReplied(a)) return c.json(fail('该诉求尚未回复'));
    if (isRated(a)) return c.json(fail('该回复已评分'));
    const score = field(fields, 'score').trim();
    if (!/^[1-5]$/.test(score)) return c.json(fail('请评分之后再保存'));
    const evaluate = field(fields, 'evaluate').trim();
    if ([...evaluate].length > LIMITS.evaluate) return c.json(fail('评价内容过长'));
    a.score = score;
    a.evaluate = evaluate;
    return c.json(ok([], { msg: '评价成功' }));
  });
}
