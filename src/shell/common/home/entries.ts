// The four entry icons under the carousel.
import { html, type TemplateResult } from 'lit-html';
import { checkEnterpriceFlg } from '../../../common/gate';
import { checkLogin } from '../../../common/session';
import { pageOpen, pageOpenWithTitle } from '../../../common/windows';

// ---- view

export function entries(): TemplateResult {
  // Wraps one icon and its label in a button; the handler is passed in unrun, so nothing opens
  // until a tap.
  const entry = (pic: string, label: string, open: () => void) =>
    html`<button type="button" class="home-entry" @click=${open}><img src="img/${pic}" alt="" /><span>${label}</span></button>`;
  return html`<nav class="home-entries">
    ${entry('entry_appeal.png', '有求必应', openAppeals)}
    ${entry('entry_meeting.png', '活动预告', () => pageOpenWithTitle('conference', '活动预告'))}
    ${entry('entry_service.png', '服务清单', () => pageOpenWithTitle('servicedepartmentarea', '服务地区'))}
    ${entry('entry_question.png', '你问我答', () => pageOpenWithTitle('questionlist', '你问我答'))}
  </nav>`;
}

// ---- handlers

function openAppeals(): void {
  // checkLogin answers true when nobody is logged in, so this branch is the logged-out one. With a
  // stored LOC_UID the enterprise gate decides whether request2 opens.
  if (checkLogin()) pageOpen('login');
  else void checkEnterpriceFlg('request2', '有求必应');
}
