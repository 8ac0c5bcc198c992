// Push messages as the home screen reads them: "kind,id", where the only kind acted
// upon is "appeal" (a reply to one of the user's appeals).

import type { PushMessage } from '../platform/runtime';
import { rt } from '../platform/runtime';
import { addStorage } from './store';
import { pageOpenWithTitle } from './windows';

export type PushType = 'appeal';

export const TEXT_APPEAL_REPLIED = '您有诉求已回复，请及时查看！';

/** The payload text: the payload when it is a non-empty text, else its member `payload`. */
export function pushPayloadText(payload: unknown): string | null {
  if (typeof payload === 'string' && payload !== '') return payload;
  if (payload !== null && typeof payload === 'object' && 'payload' in payload) {
    const inner = (payload as { payload: unknown }).payload;
    if (inner !== null && inner !== undefined) return String(inner);
  }
  return null;
}

/** Kind and id; parts after the second comma are ignored. */
export function parsePushPayload(payload: unknown): { kind: string; id: string } | null {
  const text = pushPayloadText(payload);
  if (text === null) return null;
  const [kind, id = ''] = text.split(',');
  return { kind, id };
}

/** The handler of both push events; it asks whatever the login state. */
export async function onPushMessage(msg: PushMessage): Promise<void> {
  const parsed = parsePushPayload(msg?.payload);
  if (parsed?.kind !== 'appeal') return;
  const choice = await rt().dialogs.confirm(TEXT_APPEAL_REPLIED, '诉求回复', ['稍后查看', '立即查看']);
  if (choice !== 1) return;
  addStorage('yhfappealid', parsed.id);
  pageOpenWithTitle('request_yhfdetail', '回复详情');
}

export function listenForPush(): void {
  const push = rt().push;
  push.on('click', (m) => void onPushMessage(m));
  push.on('receive', (m) => void onPushMessage(m));
  push.clear();
}
