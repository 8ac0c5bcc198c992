// conferencedetail: one activity with its facts, rich content and attachments, sharing, and
// the sign-up bar with its pop-up form.
import './conferencedetail.css';
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { AttachmentOpener, attachmentSection } from '../common/attachments';
import { URL_APP_MeetingActivities_Select, URL_APP_MeetingSign_Insert } from '../common/comurl';
import { openPreview } from '../common/preview';
import {
  type FileAttachment,
  type MeetingActivity,
  toFileAttachment,
  toMeetingActivity,
} from '../common/records';
import { postStandard, rowsOf } from '../common/reply';
import { AuthTriple, TEXT_NO_REPLY } from '../common/request';
import { RICH_TEXT_CLASS, richText } from '../common/richtext';
import { mountScreen } from '../common/screen';
import { checkLogin } from '../common/session';
import { getMenu, type ShareTarget, updateSerivces } from '../common/share';
import { getStorage, removeStorage } from '../common/store';
import { checkIsNull } from '../common/text';
import { fieldClear, TEXT_FIELD_CLASS } from '../common/text-field';
import { pageOpen, setMenu } from '../common/windows';
import { startPageComponent } from '../platform/page-component';
import { rt } from '../platform/runtime';
import {
  BUTTON_TEXT,
  checkSignUpForm,
  dateLine,
  departmentLine,
  nextButton,
  type SignUpForm,
  type SignupButton,
} from './common/meeting';

// ---- records

export const CONFERENCE = 'conference';
/** The wide space between the groups of the sign-up line. */
const WIDE = '\u3000';

/**
 * One row of the pop-up form. `name` ties the input to its entry in `form`.
 */
interface FieldSpec {
  name: keyof SignUpForm;
  label: string;
  hint: string;
  /**
   * Only draws the star; what is refused on sending is up to checkSignUpForm().
   */
  required: boolean;
  numeric?: boolean;
}

/**
 * The order here is the order on screen; the order of the fields sent is set in signUp().
 */
const FIELDS: FieldSpec[] = [
  { name: 'mname', label: '姓名', hint: '请输入用户姓名', required: true },
  { name: 'mphone', label: '电话', hint: '请输入联系电话', required: true },
  { name: 'mpeople', label: '人数', hint: '请输入报名人数', required: true, numeric: true },
  { name: 'companyname', label: '公司', hint: '请输入所属企业名称', required: false },
  { name: 'mduties', label: '职务', hint: '请输入职务', required: false },
];

// ---- page state

let root: HTMLElement;
/**
 * Null until a load succeeds. A later load that fails leaves the last activity on screen.
 */
let detail: MeetingActivity | null = null;
let files: FileAttachment[] = [];
/** The activity's date and department, kept from the detail reply for the sign-up. */
let hydate = '';
let did = '';
/** "1" when a department user opened the screen; read once, at ready. */
let bmflg = '';
/**
 * Passed back into nextButton() with each reply, so the next state may depend on the present one.
 */
let button: SignupButton = 'open';
/**
 * False until a reply has told whether sign-up is offered, so the bar does not flash up while the
 * screen loads.
 */
let barShown = false;
let popupShown = false;
/**
 * True from sending a sign-up until its reply or failure; it stops signUp() and also disables the
 * confirm button.
 */
let sending = false;
/**
 * Kept outside the view, so closing the pop-up loses nothing. Opening it again overwrites only the
 * name, the phone and, for some users, the company.
 */
const form: SignUpForm = { mname: '', mphone: '', mpeople: '1', companyname: '', mduties: '' };
const opener = new AttachmentOpener();

/**
 * id and title are functions, so they are read when the user shares, not when the menu is set up:
 * the id from the store, the title from the loaded activity.
 */
const shareTarget: ShareTarget = {
  type: 2,
  id: () => checkIsNull(getStorage('mid')),
  title: () => detail?.title ?? '',
};

// ---- view

function signupLine(m: MeetingActivity): TemplateResult | typeof nothing {
  // Compared as strings. A value other than '1' or '0' draws no line at all.
  if (m.signup === '1')
    return html`<p class="cd-signup">
      <span class="cd-open">可报名</span>${WIDE}上限：<em>${m.signnum}</em>人${WIDE}已报：<em>${m.alreadysign}</em>人
    </p>`;
  if (m.signup === '0') return html`<p class="cd-signup"><span class="cd-closed">不可报名</span></p>`;
  return nothing;
}

function facts(m: MeetingActivity): TemplateResult {
  return html`<h1 class="cd-title">${m.title}</h1>
    <p class="cd-dept">${departmentLine(m)}</p>
    <p class="cd-address">${m.address}</p>
    ${signupLine(m)}
    <p class="cd-date"><img src="img/time.png" alt="" />${dateLine(m)}</p>`;
}

function fieldView(f: FieldSpec): TemplateResult {
  // live() compares with what the input holds now, not with the last drawn value, so clearing the
  // field also empties text the user has typed. Each keystroke draws again because the clear
  // button appears only when the value is not empty.
  const value = form[f.name];
  return html`<label class="cd-field ${TEXT_FIELD_CLASS}">
    <span class="cd-label">${f.label}${f.required ? html`<i class="cd-star">*</i>` : nothing}</span>
    <input
      name=${f.name}
      type=${f.numeric ? 'number' : 'text'}
      inputmode=${f.numeric ? 'numeric' : 'text'}
      placeholder=${f.hint}
      autocomplete="off"
      .value=${live(value)}
      @input=${(e: Event) => {
        form[f.name] = (e.target as HTMLInputElement).value;
        draw();
      }}
    />
    ${fieldClear(value !== '', () => {
      form[f.name] = '';
      draw();
    })}
  </label>`;
}

/**
 * Drawn at all times and hidden by attribute. The shade has no click handler, so a tap beside the
 * form cannot close it; the close picture and a successful sign-up do.
 */
function popupView(): TemplateResult {
  return html`<div class="cd-shade" ?hidden=${!popupShown}>
    <div class="cd-popup" role="dialog" aria-label="报名信息登记">
      <h2>报名信息登记</h2>
      ${FIELDS.map(fieldView)}
      <button type="button" class="cd-confirm" ?disabled=${sending} @click=${() => void signUp()}>确认报名</button>
    </div>
    <img class="cd-close" src="img/close.png" alt="关闭" role="button" @click=${closePopup} />
  </div>`;
}

/**
 * Also works before the first reply, when it draws the empty frame. The click handler sits on the
 * content box because the pictures come out of the rich text, where the template cannot give them
 * handlers.
 */
function view(): TemplateResult {
  const m = detail;
  return html`<article class="cd-page ${barShown ? 'with-bar' : ''}">
      ${m ? facts(m) : nothing}
      <div class="cd-content ${RICH_TEXT_CLASS}" @click=${onContentTap}>${m ? richText(m.content) : nothing}</div>
      ${attachmentSection({ className: 'cd-files', heading: '会议附件', mark: 'img/gantanhao.png' }, files, opener)}
    </article>
    <footer class="cd-bar" ?hidden=${!barShown}>
      <button type="button" class="cd-signup-button ${button}" @click=${onSignupTap}>${BUTTON_TEXT[button]}</button>
    </footer>
    ${popupView()}`;
}

// ---- draw

function draw(): void {
  // Needs `root`, which ready() sets. lit-html updates the same tree on each call, so inputs keep
  // their elements and focus while the user types.
  render(view(), root);
}

// ---- loaders

function getData(): Promise<void> {
  return postStandard<MeetingActivity>({
    url: URL_APP_MeetingActivities_Select,
    data: { mid: checkIsNull(getStorage('mid')), uid: checkIsNull(getStorage('LOC_UID')), ...AuthTriple() },
    onSuccess(reply) {
      const first = reply.body?.[0];
      // A success reply without a usable first row is treated as no reply: a toast, and the state
      // and screen stay as they were.
      if (!first || typeof first !== 'object') {
        rt().dialogs.toast(TEXT_NO_REPLY);
        return;
      }
      const m = toMeetingActivity(first);
      button = nextButton(button, checkIsNull(reply.context), m, new Date());
      detail = m;
      hydate = m.mdate;
      did = m.did;
      // The bar needs both: sign-up not switched off and the screen not opened by a department.
      // With signup '1' and bmflg '1' it stays hidden, though the sign-up line above is still
      // drawn.
      barShown = m.signup !== '0' && bmflg !== '1';
      // Replaced as a whole, so the reload after a sign-up does not list the attachments twice.
      files = rowsOf(reply.subbody).map(toFileAttachment);
      draw();
    },
  });
}

function signUp(): Promise<void> {
  // One sign-up at a time: a second tap while it is sent would sign up twice.
  if (sending) return Promise.resolve();
  // Checked before `sending` is set, so a refused form leaves the button usable.
  const failed = checkSignUpForm(form);
  if (failed) {
    rt().dialogs.toast(failed);
    return Promise.resolve();
  }
  sending = true;
  draw();
  // Shared by success and failure: without it on either path the confirm button would stay
  // disabled.
  const done = () => {
    sending = false;
    draw();
  };
  return postStandard({
    url: URL_APP_MeetingSign_Insert,
    data: {
      mid: checkIsNull(getStorage('mid')),
      did,
      uid: checkIsNull(getStorage('LOC_UID')),
      mname: form.mname.trim(),
      mphone: form.mphone.trim(),
      mpeople: form.mpeople.trim(),
      mduties: form.mduties.trim(),
      companyname: form.companyname.trim(),
      ...AuthTriple(),
    },
    waiting: 'none',
    onSuccess(reply) {
      rt().dialogs.toast(checkIsNull(reply.msg));
      // Set before done(), whose draw then closes the pop-up and frees the button in one go.
      popupShown = false;
      done();
      // The new count and the "已报名" state come from the server's reply, not from a guess made
      // here.
      void getData();
      if (rt().windows.getById(CONFERENCE)) {
        // '2026-05-09' gives '2026' and '05'. The defaults keep both strings when the date is
        // empty: splitting '' yields one empty part and no month.
        const [hyyear = '', hymonth = ''] = hydate.split('-');
        rt().events.fire(CONFERENCE, 'refreshconference', { hydate, hyyear, hymonth });
      }
    },
    // The pop-up stays open with its entries.
    onAnyFailure: done,
  });
}

// ---- handlers

function onSignupTap(): void {
  // The button is styled but not disabled in its other states, so the tap has to be ignored here.
  if (button !== 'open') return;
  // A true result means that the user still has to log in.
  if (checkLogin()) {
    pageOpen('login');
    return;
  }
  form.mname = checkIsNull(getStorage('LOC_USERNAME'));
  form.mphone = checkIsNull(getStorage('LOC_PHONE'));
  // Other users keep whatever company they typed before.
  if (getStorage('LOC_UTYPE') === '2') form.companyname = checkIsNull(getStorage('LOC_ENTERPRISE'));
  popupShown = true;
  draw();
}

function closePopup(): void {
  popupShown = false;
  draw();
}

// A picture of the content: all of them in the preview, from the one tapped.
function onContentTap(e: Event): void {
  // Null when the tap lands beside a picture; such taps are ignored.
  const img = (e.target as Element | null)?.closest('img');
  if (!(img instanceof HTMLImageElement) || !img.src) return;
  // The same test on src as above, so the tapped picture is in the list and indexOf() finds it. If
  // the second of three pictures has no source, a tap on the third gives index 1.
  const pictures = [...(e.currentTarget as HTMLElement).querySelectorAll('img')].filter((i) => i.src);
  openPreview(
    pictures.map((i) => i.src),
    pictures.indexOf(img),
  );
}

// ---- ready

export function ready(): void {
  // Has to come first, because draw() renders into this element.
  root = mountScreen({ tag: 'main', className: 'cd' });
  // Taken out at once: a failed load must not leave it for the next opening.
  bmflg = checkIsNull(getStorage('bmflg'));
  removeStorage('bmflg');
  draw();
  setMenu('分享', () => void getMenu(shareTarget));
  void updateSerivces();
  void getData();
  startPageComponent();
}
