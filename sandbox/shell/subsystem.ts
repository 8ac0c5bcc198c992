// App shell, session and account: users and departments, the SMS codes, the agreement, about
// and news texts, the home screen's data, the push log and the attachment files.
import type { RouteContext, SandboxApp } from '../context';
import type { Subsystem } from '../db';
import * as account from './account';
import { loadAccounts } from './account-data';
import * as attachments from './attachments';
import * as content from './content';
import { loadContent } from './content-data';
import * as home from './home';
import { loadHome } from './home-data';
import * as push from './push';
import { loadPushLog } from './push-data';
import * as sms from './sms';
import { loadSms } from './sms-data';

export const shell = {
  data: { accounts: loadAccounts, home: loadHome, pushlog: loadPushLog, sms: loadSms, content: loadContent },
  register(app: SandboxApp, ctx: RouteContext): void {
    for (const routes of [account, sms, content, home, push, attachments]) routes.register(app, ctx);
  },
} satisfies Subsystem;
