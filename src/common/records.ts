// The server's records, declared once for the app and the sandbox: the reply envelope and
// flat records of text fields under the server's own names (tittle, showtime, ...), each
// with the one normaliser that turns a reply row into it. Imports nothing but text.ts, so
// that the sandbox, a Node program, can import it too.
import { checkIsNull } from './text';

export type ReplyKey = 'SUCCESS' | 'ILLEGAL_ACCESSES' | (string & {});

export type ServerRecord = Record<string, unknown>;

/** The reply envelope; the server may leave out any field. */
export interface ApiReply<T = ServerRecord> {
  key?: ReplyKey;
  msg?: string;
  body?: T[];
  subbody?: unknown[];
  subbodyThr?: unknown[];
  subbodyFour?: unknown[];
  subbodyFive?: unknown[];
  subbodySix?: unknown[];
  /** One scalar beside the lists: an unread count, a list kind, a flag. */
  context?: unknown;
  fileList?: unknown[];
}

/** A decoded reply as an envelope; anything but a JSON object is no reply at all. */
export function toApiReply<T = ServerRecord>(data: unknown): ApiReply<T> | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as ApiReply<T>) : null;
}

/** The named fields of a row, each as text; a field the row lacks (or holds null) is empty. */
export function pickText<K extends string>(row: unknown, fields: readonly K[]): Record<K, string> {
  const r = row !== null && typeof row === 'object' ? (row as ServerRecord) : {};
  const out = {} as Record<K, string>;
  for (const f of fields) out[f] = checkIsNull(r[f]);
  return out;
}

/** Turns any reply row into the record; `fields` lists the record's fields in the server's order. */
export interface Normaliser<T> {
  (row: unknown): T;
  readonly fields: readonly (keyof T & string)[];
}

// The blank record names every field (the compiler holds it complete) and gives the value of one
// the row lacks: "" unless the record's rules say otherwise.
function normaliser<T extends { [K in keyof T]: string }>(blank: T): Normaliser<T> {
  const fields = Object.keys(blank) as (keyof T & string)[];
  const own = fields.filter((f) => blank[f] !== '');
  const normalise = (row: unknown): T => {
    const out = pickText(row, fields) as T;
    for (const f of own) if ((row as ServerRecord | null | undefined)?.[f] == null) out[f] = blank[f];
    return out;
  };
  return Object.assign(normalise, { fields });
}

/** The server's record of a user and, for an enterprise user, of the enterprise. */
export interface UserInfo {
  uid: string;
  /** UserType: "1" personal, "2" enterprise. */
  utype: string;
  /** ReviewState of the enterprise: "0" awaiting review, "1" approved, "2" refused. */
  checkflg: string;
  /** Reason of a refusal. */
  checkcontent: string;
  name: string;
  /** Mobile number, also the login name. */
  phone: string;
  idcard: string;
  enterprise: string;
  /** Unified social credit code. */
  eno: string;
  /** Industry id and name. */
  iid: string;
  tittle: string;
  nature: string;
  /** Area id and name. */
  xid: string;
  areaname: string;
  address: string;
  linkman: string;
  linkphone: string;
  /** File names of the enterprise picture and the business-licence picture, under upload/enterprise/. */
  propaganda: string;
  epic: string;
  content: string;
}

export const toUserInfo = normaliser<UserInfo>({
  uid: '',
  utype: '',
  checkflg: '',
  checkcontent: '',
  name: '',
  phone: '',
  idcard: '',
  enterprise: '',
  eno: '',
  iid: '',
  tittle: '',
  nature: '',
  xid: '',
  areaname: '',
  address: '',
  linkman: '',
  linkphone: '',
  propaganda: '',
  epic: '',
  content: '',
});

/** One entry of the push-message log. */
export interface PushLogEntry {
  id: string;
  /** PushType; "appeal" leads to the replied appeal named by `parm`. */
  type: string;
  parm: string;
  title: string;
  content: string;
  /** A date-time text whose first 10 characters are the date. */
  createtime: string;
  /** Unread when it is 0 as a number ("0" or ""), read otherwise. */
  readflg: string;
}

export const toPushLogEntry = normaliser<PushLogEntry>({
  id: '',
  type: '',
  parm: '',
  title: '',
  content: '',
  createtime: '',
  // A missing flag has always read as read, while "" is unread.
  readflg: '1',
});

export function isUnread(entry: { readflg?: unknown }): boolean {
  // A missing or null flag is not 0.
  return entry.readflg != null && Number(entry.readflg) === 0;
}

/** PolicyKind, the `ptype` of policy records: 1 selected, 2 department, 3 project application, 4 area, 5 classified. */
export type PolicyKind = '1' | '2' | '3' | '4' | '5';

export const POLICY_KINDS: readonly PolicyKind[] = ['1', '2', '3', '4', '5'];

/** The kind a value names, compared as text; undefined for anything else. */
export function toPolicyKind(value: unknown): PolicyKind | undefined {
  const text = checkIsNull(value);
  return POLICY_KINDS.find((k) => k === text);
}

/** A policy as every policy list receives it. */
export interface PolicyItem {
  id: string;
  tittle: string;
  /** Publication date, a text that begins "YYYY-MM-DD". */
  showtime: string;
  /** PolicyKind, as sent. */
  ptype: string;
  /** Days left until the declaration closes, as the server counts them. */
  day: string;
  areaname: string;
  dname: string;
}

export const toPolicyItem = normaliser<PolicyItem>({
  id: '',
  tittle: '',
  showtime: '',
  ptype: '',
  day: '',
  areaname: '',
  dname: '',
});

/** A row of the user's policy favourites. */
export interface PolicySCItem {
  /** The favourite's own id. */
  pscid: string;
  /** The policy's id. */
  pid: string;
  ptype: string;
  tittle: string;
  showtime: string;
}

export const toPolicySCItem = normaliser<PolicySCItem>({
  pscid: '',
  pid: '',
  ptype: '',
  tittle: '',
  showtime: '',
});

/** One attachment of a detail reply's `subbody`. */
export interface FileAttachment {
  /** The name shown to the user. */
  file_name: string;
  /** The extension; chooses the icon. */
  file_suffix: string;
  /** The path below upload/file/ on the server, and below the downloads folder on the phone. */
  file_path: string;
}

export const toFileAttachment = normaliser<FileAttachment>({ file_name: '', file_suffix: '', file_path: '' });

/** One home carousel entry. */
export interface HomeCarouselItem {
  id: string;
  /** CarouselType: "1" policy, "2" activity, "3" offer, "4" news; other values lead nowhere. */
  type: string;
  /** The id of the record the entry leads to. */
  clickid: string;
  /** File name under upload/lunbo/. */
  picpath: string;
}

export const toHomeCarouselItem = normaliser<HomeCarouselItem>({
  id: '',
  type: '',
  clickid: '',
  picpath: '',
});

/** An industry of the lookups; other records carry it as `iid` with `tittle` or `hangye`. */
export interface Industry {
  iid: string;
  tittle: string;
}

export const toIndustry = normaliser<Industry>({ iid: '', tittle: '' });

/** A supply type of the offers. */
export interface SupplyType {
  sid: string;
  titile: string;
}

export const toSupplyType = normaliser<SupplyType>({ sid: '', titile: '' });

/** The enterprise counter's record. */
export interface EnterpriseCount {
  /** Registered enterprises; a count the reply lacks is 0. */
  count: string;
}

export const toEnterpriseCount = normaliser<EnterpriseCount>({ count: '0' });

/** SupplyAndDemandType, the `type` of an offer record: "2" sale, "4" rent-out; "1" and "3" the favourite's sides. */
export type SupplyAndDemandType = '1' | '2' | '3' | '4';

/** An offer of the marketplace, as its lists, its details and its forms receive it. */
export interface SupplyAndDemandItem {
  sadid: string;
  /** SupplyAndDemandType, as sent. */
  type: string;
  tittle: string;
  /** The description, plain text. */
  content: string;
  address: string;
  /** The price as the publisher typed it. */
  pricec: string;
  /** A date-time text: year-month-day, then hours and minutes. */
  createtime: string;
  /** File name of the first picture, under upload/supplyanddemandimg/. */
  pic: string;
  /** Supply type id and name. */
  sid: string;
  titile: string;
  /** Industry id and name. */
  iid: string;
  hangye: string;
  enterprise: string;
  /** The publisher: user id, user name, account phone. */
  uid: string;
  name: string;
  phone: string;
  linkman: string;
  linkphone: string;
  /** ReviewState of the offer. */
  checkflg: string;
  refusecontent: string;
}

export const toSupplyAndDemandItem = normaliser<SupplyAndDemandItem>({
  sadid: '',
  type: '',
  tittle: '',
  content: '',
  address: '',
  pricec: '',
  createtime: '',
  pic: '',
  sid: '',
  titile: '',
  iid: '',
  hangye: '',
  enterprise: '',
  uid: '',
  name: '',
  phone: '',
  linkman: '',
  linkphone: '',
  checkflg: '',
  refusecontent: '',
});

/** One picture of an offer detail's `subbody`. */
export interface OfferPicture {
  pic: string;
}

export const toOfferPicture = normaliser<OfferPicture>({ pic: '' });

/** A row of the activity calendar's month reply: how many activities one day holds. */
export interface MeetingMonthMark {
  /** "YYYY-MM-DD". */
  mdate: string;
  num: string;
}

export const toMeetingMonthMark = normaliser<MeetingMonthMark>({ mdate: '', num: '' });

/** An activity; the list replies send fewer of its fields. */
export interface MeetingActivity {
  mid: string;
  title: string;
  address: string;
  /** "YYYY-MM-DD". */
  mdate: string;
  /** "HH:MM:SS"; both "00:00:00": no time of day. */
  stime: string;
  etime: string;
  /** Rich text, an HTML fragment. */
  content: string;
  /** The organising department; "0" means all departments. */
  did: string;
  dname: string;
  /** SignupFlag: "1" takes sign-ups, "0" does not. */
  signup: string;
  /** The most people who may sign up. */
  signnum: string;
  /** People signed up so far. */
  alreadysign: string;
  /** Last day of sign-up, "YYYY-MM-DD"; empty when there is none. */
  closingdate: string;
}

export const toMeetingActivity = normaliser<MeetingActivity>({
  mid: '',
  title: '',
  address: '',
  mdate: '',
  stime: '',
  etime: '',
  content: '',
  did: '',
  dname: '',
  signup: '',
  signnum: '',
  alreadysign: '',
  closingdate: '',
});

/** An enterprise's appeal to one department, with the department's reply, its review and the enterprise's rating. */
export interface Appeal {
  mid: string;
  title: string;
  content: string;
  /** Category id and name. */
  acid: string;
  acname: string;
  /** The handling department's id and name. */
  did: string;
  dname: string;
  /** The sending enterprise's name; the app never sends it. */
  enterprise: string;
  linkman: string;
  linkphone: string;
  /** The sender's uid. */
  uid: string;
  /** Date-time texts; their first 19 characters are shown. */
  subminttime: string;
  /** ReplyState: "1" replied; anything else awaits its reply. */
  replayflg: string;
  replaycontent: string;
  replaytime: string;
  /** ReviewState of the reply: "2" means it was refused, for the reason in check_con. */
  check_flg: string;
  check_con: string;
  /** The rating, 1 to 5; "", "0" or absent while unrated. */
  score: string;
  /** The comment given with the rating. */
  evaluate: string;
}

export const toAppeal = normaliser<Appeal>({
  mid: '',
  title: '',
  content: '',
  acid: '',
  acname: '',
  did: '',
  dname: '',
  enterprise: '',
  linkman: '',
  linkphone: '',
  uid: '',
  subminttime: '',
  replayflg: '',
  replaycontent: '',
  replaytime: '',
  check_flg: '',
  check_con: '',
  score: '',
  evaluate: '',
});

/** ReplyState: only "1" is replied. */
export function isReplied(appeal: { replayflg: string }): boolean {
  return appeal.replayflg === '1';
}

/** A kind of appeal. */
export interface AppealCategory {
  acid: string;
  acname: string;
}

export const toAppealCategory = normaliser<AppealCategory>({ acid: '', acname: '' });

/** A government department; lists send did, dname and pic, the detail tel, website and content. */
export interface Department {
  did: string;
  dname: string;
  /** File name of its picture under upload/file/small/. */
  pic: string;
  tel: string;
  website: string;
  /** Its duties, rich text. */
  content: string;
}

export const toDepartment = normaliser<Department>({
  did: '',
  dname: '',
  pic: '',
  tel: '',
  website: '',
  content: '',
});

/** An expert of the bureau's expert team. */
export interface Expert {
  eid: string;
  ename: string;
  /** Speciality. */
  field: string;
  /** File name under upload/file/small/; "" for none. */
  pic: string;
  tel: string;
  /** Introduction, rich text (an HTML fragment). */
  econtent: string;
}

export const toExpert = normaliser<Expert>({ eid: '', ename: '', field: '', pic: '', tel: '', econtent: '' });

/** A published question with its answer. */
export interface Question {
  qid: string;
  qtittle: string;
  /** Publication date, a text that begins "YYYY-MM-DD". */
  createtime: string;
  /** The answer, rich text (an HTML fragment). */
  qcontent: string;
}

export const toQuestion = normaliser<Question>({ qid: '', qtittle: '', createtime: '', qcontent: '' });

/** AgreementType (`atype`): 1 the user agreement, 2 the about page. */
export type AgreementType = 1 | 2;

/** The agreement or about text; `acontent` is rich text. */
export interface AgreementText {
  acontent: string;
}

export const toAgreementText = normaliser<AgreementText>({ acontent: '' });

/** A news item of the home carousel: the headline as plain text, the body as rich text. */
export interface NewsItem {
  tittle: string;
  content: string;
}

export const toNewsItem = normaliser<NewsItem>({ tittle: '', content: '' });

/** An account that already uses a credit code, as the credit-code check lists it. */
export interface CreditCodeHolder {
  name: string;
  phone: string;
}

export const toCreditCodeHolder = normaliser<CreditCodeHolder>({ name: '', phone: '' });
