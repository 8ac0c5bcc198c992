// The expert team and the questions and answers: paged lists searched by name or title, and
// one record each. None needs a session.
import type { Expert, Question } from '../../src/common/records';
import type { RouteContext, SandboxApp } from '../context';
import type { Db } from '../db';
import { fail, idField, ok, pageOf, readFields } from '../envelope';
import { absoluteBody, searchText } from './policy';

const EXPERT_PAGE = 8;
const QUESTION_PAGE = 10;

/** An expert as the lists carry it: without the introduction. */
export function expertRow({ eid, ename, field, pic, tel }: Expert): Omit<Expert, 'econtent'> {
  return { eid, ename, field, pic, tel };
}

/** The experts in the team's own order, the first page of which the home screen shows. */
export function expertPage(db: Db, fields: FormData, defaultSize = EXPERT_PAGE): Omit<Expert, 'econtent'>[] {
  return pageOf(db.experts, fields, defaultSize).map(expertRow);
}

// Newest first; a tie keeps the higher id first so pages never shuffle.
function byCreatetime(a: Question, b: Question): number {
  return b.createtime.localeCompare(a.createtime) || Number(b.qid) - Number(a.qid);
}

export function register(app: SandboxApp, { db }: RouteContext): void {
  app.post('/app/expert/selectbyid', async (c) => {
    const fields = await readFields(c);
    const text = searchText(fields, 'ename');
    const rows = db.experts.filter((e) => e.ename.toLowerCase().includes(text));
    return c.json(ok(pageOf(rows, fields, EXPERT_PAGE).map(expertRow)));
  });

  app.post('/app/expert/select', async (c) => {
    const eid = idField(await readFields(c), 'eid');
    const e = eid ? db.experts.find((x) => x.eid === eid) : undefined;
    if (!e) return c.json(fail('该专家不存在'));
    return c.json(ok([{ ...e, econtent: absoluteBody(c, e.econtent) }]));
  });

  app.post('/app/question/select/list', async (c) => {
    const fields = await readFields(c);
    const text = searchText(fields, 'qtittle');
    const rows = db.questions.filter((q) => q.qtittle.toLowerCase().includes(text)).sort(byCreatetime);
    const page = pageOf(rows, fields, QUESTION_PAGE);
    return c.json(ok(page.map(({ qid, qtittle, createtime }) => ({ qid, qtittle, createtime }))));
  });

  app.post('/app/question/selectbyid', async (c) => {
    const qid = idField(await readFields(c), 'qid');
    const q = qid ? db.questions.find((x) => x.qid === qid) : undefined;
    if (!q) return c.json(fail('该问题不存在或已删除'));
    return c.json(ok([{ ...q, qcontent: absoluteBody(c, q.qcontent) }]));
  });
}
