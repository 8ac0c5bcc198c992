import type { RouteContext, SandboxApp } from '../context';
import { fail, field, idField, ok, readFields } from '../envelope';

export function register(app: SandboxApp, { db }: RouteContext): void {
  app.post('/app/getagreement', async (c) => {
    const atype = field(await readFields(c), 'atype').trim();
    const text = db.content.agreements.find((a) => a.atype === atype);
    return c.json(text ? ok([{ acontent: text.acontent }]) : fail('协议类型错误'));
  });

  app.post('/pc/home/xinwen/select', async (c) => {
    const id = idField(await readFields(c), 'id');
    if (!id) return c.json(fail('请选择新闻'));
    const item = db.content.news.find((n) => n.id === id);
    return c.json(item ? ok([item]) : fail('该新闻不存在'));
  });
}
