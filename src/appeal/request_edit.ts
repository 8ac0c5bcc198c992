// request_edit: changes an appeal that awaits its reply, in the form of the new-appeal wizard,
// filled from the appeal itself.
import { render } from 'lit-html';
import { URL_APP_Appeal_Select, URL_APP_Appeal_Update } from '../common/comurl';
import { type Appeal, toAppeal } from '../common/records';
import { postStandard, rowsOf } from '../common/reply';
import { AuthTriple } from '../common/request';
import { mountScreen } from '../common/screen';
import { checkLogin } from '../common/session';
import { getStorage } from '../common/store';
import { rt } from '../platform/runtime';
import { AppealForm } from './common/appeal-form';
import { TEXT_LOAD_FAILED } from './common/appeal-view';
import { afterFirstPaint } from './common/windows';

// ---- page state

let root: HTMLElement;
/** The appeal this window edits, read once at ready. */
let mid = '';
const form = new AppealForm({
  enterpriseEditable: true,
  url: URL_APP_Appeal_Update,
  leading: () => ({ mid }),
  closes: ['request_dhfdetail'],
  saveWaiting: 'transparent',
  draw,
});

// ---- draw

function draw(): void {
  render(form.view(), root);
}

// ---- loaders

/** The appeal, synchronously; null when it did not come. */
async function loadAppeal(): Promise<Appeal | null> {
  let appeal: Appeal | null = null;
  await postStandard({
    url: URL_APP_Appeal_Select,
    data: { ...AuthTriple(), mid },
    sync: true,
    failKeyText: TEXT_LOAD_FAILED,
    onSuccess(reply) {
      appeal = rowsOf(reply.body).map(toAppeal)[0] ?? null;
      if (!appeal) rt().dialogs.toast(TEXT_LOAD_FAILED);
    },
  });
  return appeal;
}

// ---- ready

export async function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'af-page' });
  mid = getStorage('dhfappealid') ?? '';
  draw();
  await afterFirstPaint();
  const a = await loadAppeal();
  // An expired session closes this window: nothing more is asked for.
  if (checkLogin()) return;
  if (a) {
    form.categoryId = a.acid;
    form.departmentId = a.did;
    await form.loadDepartments(a.acid);
    if (checkLogin()) return;
    // A field the server left out is empty here, so the checks ask for it; the details show "-".
    form.values = {
      category: a.acname,
      department: a.dname,
      enterprise: a.enterprise,
      linkman: a.linkman,
      linkphone: a.linkphone,
      title: a.title,
      content: a.content,
    };
    draw();
  }
  await form.loadCategories();
}
