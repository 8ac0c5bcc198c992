// request_add: the last step of the new-appeal wizard, the form, filled from the chosen
// category and department and from the user's session.
import { render } from 'lit-html';
import { URL_APP_Appeal_Insert } from '../common/comurl';
import { mountScreen } from '../common/screen';
import { checkLogin } from '../common/session';
import { getStorage } from '../common/store';
import { AppealForm } from './common/appeal-form';
import { afterFirstPaint } from './common/windows';

// ---- page state

let root: HTMLElement;
const form = new AppealForm({
  enterpriseEditable: false,
  url: URL_APP_Appeal_Insert,
  closes: ['request_department2', 'request_category'],
  saveWaiting: 'none',
  draw,
});

// ---- draw

function draw(): void {
  render(form.view(), root);
}

// ---- ready

export async function ready(): Promise<void> {
  root = mountScreen({ tag: 'main', className: 'af-page' });
  draw();
  await afterFirstPaint();
  const acid = getStorage('appealcategoryid') ?? '';
  form.categoryId = acid;
  form.departmentId = getStorage('appealdepartmentid') ?? '';
  await form.loadCategories();
  // An expired session closes this window: nothing more is asked for.
  if (checkLogin()) return;
  await form.loadDepartments(acid);
  form.values = {
    ...form.values,
    category: getStorage('appealcategory') ?? '',
    department: getStorage('appealdepartment') ?? '',
    enterprise: getStorage('LOC_ENTERPRISE') ?? '',
    linkman: getStorage('LOC_USERNAME') ?? '',
    linkphone: getStorage('LOC_PHONE') ?? '',
  };
  draw();
}
