// The agreement and about texts: one endpoint, told apart by `atype`, rendered as rich text.
// A failed reply leaves the text empty without a word; only a transport failure is told.
import './account.css';
import './agreement.css';
import { html, type TemplateResult } from 'lit-html';
import { URL_agreement } from '../../common/comurl';
import { type AgreementType, toAgreementText } from '../../common/records';
import { postStandard, type WaitingForm } from '../../common/reply';
import { RICH_TEXT_CLASS, richText } from '../../common/richtext';

export function loadAgreement(
  atype: AgreementType,
  waiting: Extract<WaitingForm, 'loading' | 'none'>,
  show: (acontent: string) => void,
): Promise<void> {
  return postStandard({
    url: URL_agreement,
    data: { atype },
    expiry: false,
    waiting,
    waitingTitle: '加载中...',
    noReply: 'none',
    failKey: 'none',
    transport: 'toastFull',
    timeout: 60000,
    onSuccess(reply) {
      const first = reply.body?.[0];
      if (first) show(toAgreementText(first).acontent);
    },
  });
}

/** The scrolling text area. */
export function agreementText(acontent: string): TemplateResult {
  return html`<article class="agr-text ${RICH_TEXT_CLASS}">${richText(acontent)}</article>`;
}
