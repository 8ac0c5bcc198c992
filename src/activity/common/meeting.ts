// What the activity screens read of an activity: its department, its date line, whether its
// sign-up has closed, the sign-up button's state and the sign-up form's checks.
import { Format } from '../../common/dates';
import type { MeetingActivity } from '../../common/records';

/** "全部部门" for all departments (did "0"), else the name, or "-" without one. */
export function departmentLine(m: Pick<MeetingActivity, 'did' | 'dname'>): string {
  if (m.did === '0') return '全部部门';
  return m.dname === '' ? '-' : m.dname;
}

const NO_TIME = '00:00:00';

/** The date alone when neither time is set, else the date and "HH:MM 至 HH:MM". */
export function dateLine(m: Pick<MeetingActivity, 'mdate' | 'stime' | 'etime'>): string {
  if (m.stime.includes(NO_TIME) && m.etime.includes(NO_TIME)) return m.mdate;
  return `${m.mdate} ${m.stime.slice(0, 5)} 至 ${m.etime.slice(0, 5)}`;
}

/** Year, month and day of a "YYYY-MM-DD" text (a time may follow); null for anything that is no real day. */
export function readDay(text: string): [number, number, number] | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(y, mo - 1, d);
  return at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d ? [y, mo, d] : null;
}

/**
 * True when today is a later day than the closing day; on the closing day itself sign-up stays
 * open, and a closing day that is missing or no readable date never closes it.
 */
export function signupClosed(closingdate: string, today: Date): boolean {
  const closing = readDay(closingdate);
  const now = readDay(Format(today, 'yyyy-MM-dd'));
  if (!closing || !now) return false;
  for (let i = 0; i < 3; i++) if (now[i] !== closing[i]) return now[i] > closing[i];
  return false;
}

/** The sign-up button: "我要报名", or grey as "已报名" or "报名已截止". */
export type SignupButton = 'open' | 'signed' | 'closed';

export const BUTTON_TEXT: Record<SignupButton, string> = {
  open: '我要报名',
  signed: '已报名',
  closed: '报名已截止',
};

/**
 * The button after a detail reply, by its rules in order: signed up, then closed, so that a closed
 * sign-up reads "报名已截止" either way. Once grey it stays grey.
 */
export function nextButton(
  was: SignupButton,
  context: string,
  m: Pick<MeetingActivity, 'signup' | 'closingdate'>,
  today: Date,
): SignupButton {
  let next = was;
  if (context === '1') next = 'signed';
  if (m.signup === '1' && m.closingdate !== '' && signupClosed(m.closingdate, today)) next = 'closed';
  return next;
}

/** The sign-up form's entries, as typed. */
export interface SignUpForm {
  mname: string;
  mphone: string;
  mpeople: string;
  companyname: string;
  mduties: string;
}

/** The first check the form fails, as its toast; null when it may be sent. */
export function checkSignUpForm(f: SignUpForm): string | null {
  if (f.mname.trim() === '') return '请输入姓名';
  if (f.mphone.trim() === '') return '请输入联系电话';
  const people = f.mpeople.trim();
  if (people === '' || Number(people) === 0) return '请输入报名人数';
  return null;
}
