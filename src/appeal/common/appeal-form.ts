// The appeal form of the new-appeal wizard and of the edit screen: the category and
// department pickers with their synchronous loads, the contact fields, the eight checks and
// the save, which closes the windows it makes out of date and reloads the appeal list.
import './appeal-form.css';
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { live } from 'lit-html/directives/live.js';
import { URL_APP_Appeal_SelectAllCategory, URL_APP_Appeal_SelectAllDepartment } from '../../common/comurl';
import { toAppealCategory, toDepartment } from '../../common/records';
import { postStandard, rowsOf } from '../../common/reply';
import { AuthTriple } from '../../common/request';
import { getStorage } from '../../common/store';
import { type PickerItem, PopPicker } from '../../platform/controls/picker';
import { rt } from '../../platform/runtime';
import { TEXT_SAVE_FAILED, TEXT_SAVED } from './appeal-view';
import { backAfterSave, closeWindows } from './windows';

// ---- records

/** What the form's fields hold, in screen order. */
export interface AppealFormValues {
  category: string;
  department: string;
  enterprise: string;
  linkman: string;
  linkphone: string;
  title: string;
  content: string;
}

export const EMPTY_FORM: AppealFormValues = {
  category: '',
  department: '',
  enterprise: '',
  linkman: '',
  linkphone: '',
  title: '',
  content: '',
};

/** The entry a picker offers when its list came back empty. */
export const NO_ENTRIES = '暂无数据';

/** The checks of "保存", in order, on the trimmed values: the first that fails is told. */
const CHECKS: Array<[(v: AppealFormValues) => boolean, string]> = [
  [(v) => v.category === '' || v.category === NO_ENTRIES, '请选择诉求分类'],
  [(v) => v.department === '', '请选择受理部门'],
  [(v) => v.department === NO_ENTRIES, '当前诉求没有部门受理，请重新选择！'],
  [(v) => v.enterprise === '', '请先完善企业信息再提诉求！'],
  [(v) => v.linkman === '', '请填写联系姓名'],
  [(v) => v.linkphone === '', '请填写联系电话'],
  [(v) => v.title === '', '请输入诉求标题'],
  [(v) => v.content === '', '请描述一下您的诉求'],
];

export function trimmed(v: AppealFormValues): AppealFormValues {
  const out = { ...v };
  for (const k of Object.keys(out) as (keyof AppealFormValues)[]) out[k] = out[k].trim();
  return out;
}

/** The toast of the first failed check, or null when the form may be sent. */
export function firstFailedCheck(v: AppealFormValues): string | null {
  const t = trimmed(v);
  return CHECKS.find(([fails]) => fails(t))?.[1] ?? null;
}

/** The pickers open this long after the fields lose the focus. */
const PICKER_DELAY_MS = 150;

export interface AppealFormOptions {
  /** "企业名称" takes typing (the edit screen); it is never sent either way. */
  enterpriseEditable: boolean;
  /** The save's endpoint. */
  url: string;
  /** Fields sent before the form's own, after the session fields: the edit sends the appeal's mid. */
  leading?: () => Record<string, string>;
  /** Windows a successful save leaves out of date. */
  closes: string[];
  /** The save's waiting indicator: the new appeal goes without one. */
  saveWaiting: 'none' | 'transparent';
  draw(): void;
}

export class AppealForm {
  values: AppealFormValues = { ...EMPTY_FORM };
  /** The chosen ids, sent as acid and did. */
  categoryId = '';
  departmentId = '';
  /** From the send until a failure, or for good once saved. */
  saving = false;
  private readonly categories = new PopPicker();
  private readonly departments = new PopPicker();

  constructor(private readonly o: AppealFormOptions) {}

  // ---- view

  view(): TemplateResult {
    const v = this.values;
    const set = (k: keyof AppealFormValues) => (e: Event) => {
      this.values = { ...this.values, [k]: (e.target as HTMLInputElement).value };
    };
    const picked = (label: string, value: string, placeholder: string, open: () => void) =>
      html`<div class="af-row af-pick" @click=${open}>
        <span class="af-label">${label}</span>
        <input readonly aria-label=${label} placeholder=${placeholder} .value=${live(value)} />
        <img class="af-arrow" src="img/more.png" alt="" />
      </div>`;
    const field = (
      label: string,
      k: keyof AppealFormValues,
      placeholder: string,
      max?: number,
      readonly = false,
    ) =>
      html`<label class="af-row">
        <span class="af-label">${label}</span>
        <input
          aria-label=${label}
          placeholder=${placeholder}
          maxlength=${ifDefined(max)}
          ?readonly=${readonly}
          .value=${live(v[k])}
          @input=${set(k)}
        />
      </label>`;
    return html`<form class="af" @submit=${(e: Event) => e.preventDefault()}>
      <div class="af-group">
        ${picked('诉求分类', v.category, '请选择诉求分类', () => this.pickCategory())}
        ${picked('受理单位', v.department, '请选择受理单位', () => this.pickDepartment())}
        ${field('企业名称', 'enterprise', '请输入企业名称', 40, !this.o.enterpriseEditable)}
        ${field('联系姓名', 'linkman', '请输入联系姓名', 15)} ${field('联系电话', 'linkphone', '请输入联系电话', 15)}
        ${field('标题', 'title', '请输入诉求的标题')}
      </div>
      <textarea
        class="af-content"
        rows="10"
        aria-label="诉求描述"
        placeholder="请具体描述一下您的诉求..."
        .value=${live(v.content)}
        @input=${set('content')}
      ></textarea>
      <button type="button" class="af-save" ?disabled=${this.saving} @click=${() => void this.save()}>保存</button>
    </form>`;
  }

  // ---- loaders

  /** The category entries; the window takes no input until they came. */
  loadCategories(): Promise<void> {
    return postStandard({
      url: URL_APP_Appeal_SelectAllCategory,
      data: AuthTriple(),
      sync: true,
      onSuccess: (reply) => {
        const rows = rowsOf(reply.body).map(toAppealCategory);
        this.categories.setData(entries(rows.map((c) => ({ value: c.acid, text: c.acname }))));
      },
    });
  }

  /** The department entries of one category, synchronously as well. */
  loadDepartments(acid: string): Promise<void> {
    return postStandard({
      url: URL_APP_Appeal_SelectAllDepartment,
      data: { ...AuthTriple(), acid },
      sync: true,
      onSuccess: (reply) => {
        const rows = rowsOf(reply.body).map(toDepartment);
        this.departments.setData(entries(rows.map((d) => ({ value: d.did, text: d.dname }))));
      },
    });
  }

  // ---- handlers

  private pickCategory(): void {
    this.afterBlur(() => {
      this.categories.setSelectedIndex(0);
      this.categories.show((item) => {
        this.values = { ...this.values, category: item.text, department: '' };
        this.categoryId = item.value;
        this.o.draw();
        void this.loadDepartments(item.value);
      });
    });
  }

  private pickDepartment(): void {
    this.afterBlur(() => {
      this.departments.setSelectedIndex(0);
      this.departments.show((item) => {
        this.values = { ...this.values, department: item.text };
        this.departmentId = item.value;
        this.o.draw();
      });
    });
  }

  /** The keyboard goes down before a picker comes up. */
  private afterBlur(show: () => void): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    rt().timers.setTimeout(show, PICKER_DELAY_MS);
  }

  /** Checks, then sends once: "保存" stays off from the send until a failure. */
  async save(): Promise<void> {
    if (this.saving) return;
    const failed = firstFailedCheck(this.values);
    if (failed) {
      rt().dialogs.toast(failed);
      return;
    }
    const v = trimmed(this.values);
    this.saving = true;
    this.o.draw();
    await postStandard({
      url: this.o.url,
      data: {
        ...AuthTriple(),
        ...this.o.leading?.(),
        acid: this.categoryId,
        did: this.departmentId,
        title: v.title,
        content: v.content,
        uid: getStorage('LOC_UID') ?? '',
        linkman: v.linkman,
        linkphone: v.linkphone,
      },
      waiting: this.o.saveWaiting,
      failKeyText: TEXT_SAVE_FAILED,
      onSuccess: () => {
        rt().dialogs.toast(TEXT_SAVED);
        closeWindows(...this.o.closes);
        rt().events.fire('request2', 'refreshdhf');
        backAfterSave();
      },
      onAnyFailure: () => {
        this.saving = false;
        this.o.draw();
      },
    });
  }
}

/** A picker's entries, or its one "暂无数据" entry when the list is empty. */
function entries(items: PickerItem[]): PickerItem[] {
  return items.length > 0 ? items : [{ value: '', text: NO_ENTRIES }];
}
