// Each request of each built screen under each reply fault of the sandbox and under an
// expired session: the text shown, no waiting dialog or pull control left, rows and the end
// of paging kept as they were. A screen's requests are rows of REQUESTS; a kind missing from
// a row's `shows` is not run.
import type { Browser, Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, type ExpectStatic, it } from 'vitest';
import { FAULT_ERROR_MSG, type FaultKind } from '../sandbox/faults';
import { launchChromium } from '../tools/chromium/find';
import { APP, type Device, type LaunchOptions, type Os, startLab } from './harness';

const NO_CONNECTION = '服务器连接失败!';
const NO_CONNECTION_FULL = '服务器连接失败！';
const NO_REPLY = '服务器没有返回数据，请联系管理员！';
const EXPIRED = '您的登录已过期，请重新登录!';
const LOGIN_FAILED = '手机号或者密码不正确！';
const END_OF_PAGING = '没有更多数据了';
/** The windows a session expiry leaves open. */
const KEEP = [APP, 'login', 'index', 'benefitenterprisepolicy', 'enterprisecircle', 'zhuanjiaxz', 'setting'];
const USER = '13900000001';

/** The test device's cap on time-outs; a delayed reply comes well after it. */
const TIMEOUT_MS = 2000;
const DELAY_MS = 5000;
/** How long a request without a time-out is watched hanging. */
const HANG_MS = 1000;

type Kind = FaultKind | 'expire';
/** The toasts each kind of failure shows, in order. */
type Shows = Partial<Record<Kind, readonly string[]>>;

/** The server answers, but not with a reply: an error status or a text that is not JSON. */
const answered = (toasts: string[]): Shows => ({ notjson: toasts, '500': toasts, '405': toasts });
/** No reply in time: one delayed past the time-out, or none at all. */
const lost = (toasts: string[]): Shows => ({ delay: toasts, drop: toasts });
const transport = (toasts: string[]): Shows => ({ ...answered(toasts), ...lost(toasts) });
/** The server's refusal: its `msg` toasted. */
const refused: Shows = { error: [FAULT_ERROR_MSG] };
const APPEAL_LOAD_FAILED = '获取服务器数据失败,请联系管理员!';
const standard: Shows = { ...transport([NO_CONNECTION]), null: [NO_REPLY], ...refused };
/** A paged list: the failure toast or the server's text; no reply adds no rows. */
const list: Shows = { ...transport([NO_CONNECTION]), null: [], ...refused };
const expiry: Shows = { expire: [EXPIRED] };
/** Silent on every failure of the reply. */
const silent = (failures: Shows): Shows => ({ ...failures, null: [], error: [] });
/** A call without a time-out, silent on failures: no time-out to pass, so no delay is run. */
const untimedSilent: Shows = silent({ ...answered([]), drop: [] });
const BOTH: readonly Os[] = ['Android', 'iOS'];

/** The device, and the screen's window the checks look at. */
interface Screen {
  d: Device;
  f: Frame;
  /** What `send` acted on, for `after`. */
  picked?: string;
}

type Go = (o: LaunchOptions) => Promise<Device>;

interface ScreenRequest {
  /** The screen and what the request is for. */
  name: string;
  /** The request's path, as the sandbox's fault control names it. */
  path: string;
  /** The systems to run on: both where the screen differs. */
  os?: readonly Os[];
  /** The request sets no time-out: a delay only answers later, and no answer leaves it hanging. */
  untimed?: boolean;
  /** Opens the screen as far as the request needs. */
  open(go: Go): Promise<Screen>;
  /** Sends the request; without it, the request goes out as the screen opens. */
  send?(s: Screen): Promise<void>;
  /** The window `send` opens, which makes the request: the checks look there (unless the session ended). */
  opens?: string;
  /** The rows drawn before the request, which stay. */
  rows?: string;
  /** The reply skips the expiry check: an expired session closes nothing and shows nothing. */
  skipsExpiry?: boolean;
  /** Further checks, once the failure has been taken. */
  after?(s: Screen, expect: ExpectStatic, kind: Kind): Promise<void>;
  shows: Shows;
}

// ---- ways to the screens

/** The screen alone in the launch window, once `ready` shows. */
const alone =
  (page: string, ready: string, o: LaunchOptions = {}) =>
  async (go: Go): Promise<Screen> => {
    const d = await go({ page, ready, ...o });
    return { d, f: await d.win(APP) };
  };

/** The whole app with the home tab drawn, the sample user signed in unless asked otherwise. */
async function app(go: Go, login: string | undefined = USER): Promise<Screen> {
  const d = await go({ login, in: 'index', ready: 'main.home[data-loaded]' });
  return { d, f: await d.win('index') };
}

async function pushLog(go: Go): Promise<Screen> {
  const s = await app(go);
  const f = await s.d.tapAndTake(s.f.getByRole('button', { name: '消息' }), 'pushlog');
  await f.locator('.pl-item').first().waitFor();
  return { d: s.d, f };
}

/** The keyword search as the home screen opens it: a tap on its field on iOS, Enter elsewhere. */
async function fromHomeSearch(go: Go): Promise<Screen> {
  const { d, f: home } = await app(go, undefined);
  const field = home.getByRole('searchbox', { name: '搜索政策关键字' });
  if (d.os !== 'iOS') await field.press('Enter');
  const f = d.os === 'iOS' ? await d.tapAndTake(field, 'searchpolicy') : await d.win('searchpolicy');
  await f.locator('.policy-row').first().waitFor();
  // The search entry opens from the list, which ignores openings right after its load.
  await d.pastGuard();
  return { d, f };
}

/** The test page that opens the favourites and a policy detail, with this policy id typed in. */
async function fixture(go: Go, policyid = '301'): Promise<Screen> {
  const d = await go({
    page: 'fx-policy',
    login: USER,
    ready: (f) => f.getByRole('button', { name: '政策详细' }),
  });
  const f = await d.win(APP);
  await f.getByLabel('政策编号').fill(policyid);
  return { d, f };
}
const tap = (button: string) => (s: Screen) => s.f.getByRole('button', { name: button }).click();
const tapAndTake = (s: Screen, button: string, id: string) =>
  s.d.tapAndTake(s.f.getByRole('button', { name: button }), id);

/** A policy detail opened from the test page, its favourite state come and shown. */
const detail = (policyid: string, favourite: string) => async (go: Go) => {
  const s = await fixture(go, policyid);
  const state = s.d.page.waitForResponse((res) => res.url().endsWith('api/pc/policysc/select/shoucang'));
  const f = await tapAndTake(s, '政策详细', 'policydetail');
  await state;
  await f.locator('.pd-fav', { hasText: new RegExp(`^\\s*${favourite}\\s*$`) }).waitFor();
  return { d: s.d, f };
};

async function favourites(go: Go): Promise<Screen> {
  const s = await fixture(go);
  const f = await tapAndTake(s, '政策收藏', 'myPolicySC');
  await f.locator('.sc-row').first().waitFor();
  return { d: s.d, f };
}

/** The policy tab in the app, before the switch to it. */
async function policyTab(go: Go): Promise<Screen> {
  const d = await go({ ready: (f) => f.getByRole('tab', { name: '我的' }) });
  const f = await d.win('benefitenterprisepolicy');
  await f.locator('.policy-row').first().waitFor({ state: 'attached' });
  return { d, f };
}

const tapTab = async (s: Screen, ...labels: string[]) => {
  const main = await s.d.win(APP);
  for (const label of labels) await main.getByRole('tab', { name: label }).click();
};

/** Scrolled to the end of the list: the pull-up loads the next page. */
const pullUp = (scroller: string) => async (s: Screen) => {
  await s.f.locator(scroller).evaluate((e) => {
    // A list too short to scroll is at its end already.
    if (e.scrollHeight > e.clientHeight) e.scrollTop = e.scrollHeight;
    else e.dispatchEvent(new Event('scroll'));
  });
};

const pullDown = (scroller: string) => async (s: Screen) => {
  const box = (await s.f.locator(scroller).boundingBox())!;
  await s.d.swipe({ x: box.x + 180, y: box.y + 20 }, { x: box.x + 180, y: box.y + 220 }, 10);
};

/** A list's keyword search: typed in place on Android, in the search entry on iOS. */
const searchFor = (placeholder: string, text: string) => async (s: Screen) => {
  const field = s.f.getByPlaceholder(placeholder);
  if (s.d.os === 'iOS') {
    const entry = await s.d.tapAndTake(field, 'searchinput');
    const typed = entry.getByPlaceholder('搜索关键字');
    await typed.fill(text);
    await typed.press('Enter');
  } else {
    await field.fill(text);
    await field.press('Enter');
  }
};
const search = searchFor('输入政策关键字', '政策');

const chip = (strip: string, text: string) => async (s: Screen) => {
  await s.f.getByRole('group', { name: strip }).getByRole('button', { name: text }).click();
};

/** After a failed first page the pull-up asks for page 1 again, and draws it. */
const firstPageAskedAgain =
  (scroller: string, path: string, rows: string) =>
  async (s: Screen, expect: ExpectStatic): Promise<void> => {
    const asked = s.d.page.waitForRequest((req) => req.url().endsWith(`/${path}`));
    await pullUp(scroller)(s);
    const fields = new URLSearchParams((await asked).postData() ?? '');
    expect(fields.get('pageIndex')).toBe('1');
    await s.f.locator(rows).first().waitFor();
  };
/** The test page that opens the appeal screens, signed in, with this appeal id typed in. */
async function appealFixture(go: Go, mid: string): Promise<Screen> {
  const d = await go({
    page: 'fx-appeal',
    login: USER,
    ready: (f) => f.getByRole('button', { name: '回复详情' }),
  });
  const f = await d.win(APP);
  await f.getByLabel('诉求编号').fill(mid);
  return { d, f };
}

/** A window the test page opens, once `ready` shows in it, past its double-tap guard. */
const appealScreen = (mid: string, button: string, id: string, ready: string) => async (go: Go) => {
  const s = await appealFixture(go, mid);
  const f = await tapAndTake(s, button, id);
  await f.locator(ready).first().waitFor();
  await s.d.pastGuard();
  return { d: s.d, f };
};

const appealList = appealScreen('', '有求必应', 'request2', '.ap-row');
const awaitingDetail = appealScreen('3011', '诉求详情', 'request_dhfdetail', '.adt-row');
const unratedReply = appealScreen('3003', '回复详情', 'request_yhfdetail', '.adt-button:text("我要评分")');

/** Waits until the form's field holds a value: its synchronous loads have come. */
const filled = (f: Frame, label: string) =>
  f.waitForFunction((l) => document.querySelector<HTMLInputElement>(`[aria-label="${l}"]`)?.value, label);

/** The edit of an awaiting appeal, its record filled in. */
async function appealEdit(go: Go): Promise<Screen> {
  const s = await awaitingDetail(go);
  const f = await s.d.tapAndTake(s.f.getByRole('button', { name: '编辑' }), 'request_edit');
  await filled(f, '标题');
  return { d: s.d, f };
}

/** The rating of an unrated reply, "保存" shown. */
async function rating(go: Go): Promise<Screen> {
  const s = await unratedReply(go);
  const f = await s.d.tapAndTake(s.f.locator('.adt-button'), 'evaluate');
  await f.getByRole('button', { name: '保存' }).waitFor();
  return { d: s.d, f };
}

/** The new-appeal form alone, its category and department chosen and its entries loaded. */
const APPEAL_FORM = alone('request_add', '.af-save', {
  login: USER,
  store: {
    appealcategoryid: '1',
    appealcategory: '政策咨询',
    appealdepartmentid: '2',
    appealdepartment: '发展和改革局',
  },
});

const fillAppeal = async (s: Screen) => {
  await filled(s.f, '联系姓名');
  await s.f.getByLabel('标题').fill('标准厂房租金补贴');
  await s.f.getByLabel('诉求描述').fill('想了解园区标准厂房租金补贴的条件。');
  await s.f.getByRole('button', { name: '保存' }).click();
};

/** A request that sends what the user typed: the failure's text, or the expiry's. */
const saved = (connection: string): Shows => ({ ...transport([connection]), null: [NO_REPLY], ...expiry });

// ---- the requests

/** A chip lookup: synchronous, so it times out; silent on a transport failure. */
const chips = (name: string, path: string, page: string): ScreenRequest => ({
  name: `${name} chips`,
  path,
  os: BOTH,
  open: alone(page, 'body'),
  shows: { ...transport([]), null: [NO_REPLY], ...refused },
});

const listPath = (page: string) =>
  page === 'searchpolicy' ? 'app/policy/select/indexsearchlist' : 'app/policy/select/list';

const firstPage = (page: string): ScreenRequest => ({
  name: `${page}: the first page`,
  path: listPath(page),
  os: BOTH,
  open: alone(page, '.search-list'),
  after: firstPageAskedAgain('.search-list-scroller', listPath(page), '.policy-title'),
  shows: list,
});

/** A policy list with its first page drawn, and what asks for a page again. */
const onList = (page: string, what: string, send: (s: Screen) => Promise<void>): ScreenRequest => ({
  name: `${page}: ${what}`,
  path: listPath(page),
  os: BOTH,
  open: alone(page, '.policy-row'),
  send,
  rows: '.policy-title',
  shows: list,
});

/** The favourite button of a policy detail in this state. */
const favouriteTap = (name: string, path: string, policyid: string, state: string): ScreenRequest => ({
  name: `policy detail: ${name}`,
  path,
  untimed: true,
  open: detail(policyid, state),
  send: (s) => s.f.locator('.pd-fav').click(),
  rows: '.pd-title, .pd-fav',
  shows: { ...untimedSilent, ...expiry },
});

/** The circle's offer lists: the texts of ajaxError by status, none for a request that timed out. */
const ajaxError: Shows = {
  notjson: ['数据格式错误!'],
  '500': ['服务器内部错误，请联系管理员!'],
  '405': ['数据接口不存在，请联系管理员!【Method Not Allowed】'],
  ...lost([]),
};
const OFFER_FAILED = '查询错误！';
/** An offer list: no reply says its own text, a refusal the server's; either keeps the rows. */
const offerList: Shows = { ...ajaxError, null: [OFFER_FAILED], ...refused };

const offerFavourite = (
  name: string,
  path: string,
  sadid: string,
  login: string,
  state: string,
): ScreenRequest => ({
  name: `buydetail: ${name}`,
  path,
  untimed: true,
  async open(go) {
    const s = await alone('buydetail', '.od-title', { login, store: { SAD_id: sadid } })(go);
    await s.f.locator('.od-fav', { hasText: new RegExp(`^\\s*${state}\\s*$`) }).waitFor();
    return s;
  },
  send: (s) => s.f.locator('.od-fav').click(),
  rows: '.od-title, .od-fav',
  shows: { ...untimedSilent, ...expiry },
});

/** A list of the expert team or the questions: its rows, and a search that finds some. */
interface TeamList {
  name: string;
  path: string;
  page: string;
  /** Opens the list in its own window (not the launch window), where the search entry of iOS hands the text back. */
  open(go: Go): Promise<Device>;
  row: string;
  placeholder: string;
  text: string;
}

/**
 * The requests of a list that keeps the shared list's defaults: asked for page 1 again, it keeps its rows on
 * a transport failure and draws no reply as an empty page, the no-data block.
 */
function teamList(l: TeamList): ScreenRequest[] {
  const { name, path } = l;
  const shown = alone(l.page, l.row);
  const inWindow = async (go: Go): Promise<Screen> => {
    const d = await l.open(go);
    const f = await d.win(l.page);
    await f.locator(l.row).first().waitFor();
    // The search entry opens from the list, which ignores openings right after its load.
    await d.pastGuard();
    return { d, f };
  };
  const again = (
    what: string,
    send: (s: Screen) => Promise<void>,
    open: (go: Go) => Promise<Screen> = shown,
    os?: readonly Os[],
  ): ScreenRequest => ({ name: `${name}: ${what}`, path, os, open, send, rows: l.row, shows: list });
  return [
    { name: `${name}: the first page`, path, open: alone(l.page, '.search-list'), shows: list },
    {
      name: `${name}: a later page`,
      path,
      open: shown,
      send: pullUp('.search-list-scroller'),
      rows: l.row,
      shows: list,
    },
    again('pull-down', pullDown('.search-list-scroller')),
    again('a search', searchFor(l.placeholder, l.text), shown, ['Android']),
    // The search entry hands the text to the list's own window.
    again('a search', searchFor(l.placeholder, l.text), inWindow, ['iOS']),
  ];
}

async function expertTab(go: Go): Promise<Device> {
  const s = await app(go, undefined);
  await tapTab(s, '专家团队');
  return s.d;
}

async function questions(go: Go): Promise<Device> {
  const s = await app(go, undefined);
  await s.d.tapAndTake(s.f.getByText('你问我答'), 'questionlist');
  return s.d;
}

const HOME = alone('index', 'main.home');
const HOME_DRAWN = alone('index', 'main.home[data-loaded]');

const tapPolicySlide = (s: Screen) =>
  s.f
    .locator('.carousel-slide:not([data-copy])')
    .first()
    .evaluate((e) => (e as HTMLElement).click());

/** The home screen after one carousel policy opened with its looked-up flag, and closed again. */
async function afterOneFlag(go: Go): Promise<Screen> {
  const s = await HOME_DRAWN(go);
  await tapPolicySlide(s);
  await s.d.page.waitForFunction(() =>
    [...document.querySelectorAll('iframe[data-window-id="policydetail"]')].some(
      (f) => !f.closest('[hidden]'),
    ),
  );
  if (!(await s.d.stored('policyflg'))) throw new Error('the lookup brought no flag');
  await s.d.back();
  await s.d.pastGuard();
  return s;
}

/** Taps the favourite button until it shows `text`; a tap while a change is on its way does nothing. */
const tapUntil = async (s: Screen, expect: ExpectStatic, text: string) => {
  const button = s.f.locator('.pd-fav');
  await expect
    .poll(
      async () => {
        await button.click();
        await s.d.page.waitForTimeout(300);
        return (await button.textContent())?.trim();
      },
      { timeout: 10000 },
    )
    .toBe(text);
};

// ---- the account screens

/** The account screens' own texts: "服务器连接失败！" on a transport failure, nothing on no reply. */
const account: Shows = { ...transport([NO_CONNECTION_FULL]), null: [], ...refused };
/** The agreement and about texts: empty on any failed reply, only a transport failure told. */
const agreement: Shows = silent(transport([NO_CONNECTION_FULL]));
/** What the registration answers after a failed credit-code check lets it go on: no code was asked for. */
const NO_CODE = '验证码已失效，请重新获取';

const typeInto = async (f: Frame, fields: Record<string, string>) => {
  for (const [id, value] of Object.entries(fields)) await f.locator(`#${id}`).fill(value);
};
const askCode =
  (phone: string) =>
  async ({ f }: Screen) => {
    await typeInto(f, { userLogin: phone });
    await f.getByRole('button', { name: '获取验证码' }).click();
  };
const register =
  (enterprise: boolean) =>
  async ({ f }: Screen) => {
    if (enterprise) await f.getByRole('tab', { name: '企业' }).click();
    await typeInto(f, { userLogin: '13712345678', verificationCode: '1234', pwd: 'secret88' });
    if (enterprise)
      await typeInto(f, { userName: '周明', enterpriseName: '明远智能', creditCode: '91330106MA0000000X' });
    await f.getByRole('button', { name: '注 册' }).click();
  };
const savePassword =
  (button: string) =>
  async ({ f }: Screen) => {
    await typeInto(f, { verificationCode: '1234', pwd: 'newpass9' });
    if (!(await f.locator('#userLogin').inputValue())) await typeInto(f, { userLogin: '13900000002' });
    await f.getByRole('button', { name: button }).click();
  };

/** The personal centre of the app, its user's record drawn while the tab is still hidden. */
const personalCentre =
  (login = USER) =>
  async (go: Go): Promise<Screen> => {
    const d = await go({ login, ready: (f) => f.getByRole('tab', { name: '我的' }) });
    const f = await d.win('setting');
    await f.locator('#username:not(:empty)').waitFor({ state: 'attached' });
    return { d, f };
  };

const REQUESTS: ScreenRequest[] = [
  {
    name: 'home: carousel',
    path: 'pc/home/img/select',
    untimed: true,
    open: HOME,
    shows: untimedSilent,
  },
  {
    name: 'home: important activities',
    path: 'app/meetingactivities/select/top5',
    open: HOME,
    shows: silent(transport([NO_CONNECTION])),
  },
  {
    name: 'home: recent declarations',
    path: 'app/policy/select/top',
    open: HOME,
    shows: silent(transport([])),
  },
  {
    name: 'home: selected policies',
    path: 'app/policy/select/list',
    open: HOME,
    shows: silent(transport([NO_CONNECTION])),
  },
  {
    name: 'home: expert team',
    path: 'pc/home/selectExpert',
    open: HOME,
    shows: silent(transport([NO_CONNECTION])),
  },
  {
    name: 'home: policy flag of a carousel entry',
    path: 'pc/home/bumen/select',
    os: BOTH,
    open: afterOneFlag,
    send: tapPolicySlide,
    rows: '.home-row-title',
    // The detail still opens, with no flag rather than the one an earlier lookup brought.
    async after(s, expect) {
      await expect.poll(() => s.d.visibleWindowIds()).toContain('policydetail');
      expect(await s.d.stored('policyflg')).toBe('');
    },
    shows: standard,
  },
  {
    name: 'home: unread count when ready',
    path: 'api/app/push/select/wdcount',
    os: BOTH,
    open: alone('index', 'main.home', { login: USER }),
    shows: standard,
  },
  {
    // A sign-in comes after the expiry control: a stored session the server no longer knows.
    name: 'home: unread count when ready, the stored session gone',
    path: 'api/app/push/select/wdcount',
    os: BOTH,
    open: alone('index', 'main.home', { store: { LOC_UID: '1001', appkey: 'ended' } }),
    shows: expiry,
  },
  {
    name: 'home: unread count on the switch back to the home tab',
    path: 'api/app/push/select/wdcount',
    async open(go) {
      const s = await app(go);
      await s.f.locator('.home-badge', { hasText: /\d/ }).waitFor();
      return s;
    },
    send: (s) => tapTab(s, '政策发布', '首页'),
    os: BOTH,
    rows: '.home-badge, .home-row-title',
    shows: { ...standard, ...expiry },
  },
  {
    name: 'login',
    path: 'app/login',
    open: alone('login', '#denglu'),
    async send(s) {
      await s.f.getByPlaceholder('请输入手机号').fill(USER);
      await s.f.getByPlaceholder('请输入密码').fill('abc12345');
      await s.f.getByRole('button', { name: '登录' }).click();
    },
    shows: { ...transport([NO_CONNECTION_FULL]), null: [LOGIN_FAILED], error: [LOGIN_FAILED] },
  },
  {
    name: 'push log: the first page',
    path: 'api/app/push/select/list',
    os: BOTH,
    open: app,
    send: tap('消息'),
    opens: 'pushlog',
    shows: { ...list, ...expiry },
  },
  {
    name: 'push log: a later page',
    path: 'api/app/push/select/list',
    os: BOTH,
    open: pushLog,
    send: pullUp('#content'),
    rows: '.pl-title',
    shows: { ...list, ...expiry },
  },
  {
    name: 'push log: pull-down',
    path: 'api/app/push/select/list',
    os: BOTH,
    open: pushLog,
    send: pullDown('#content'),
    rows: '.pl-title',
    shows: { ...list, ...expiry },
  },
  {
    name: 'push log: read mark',
    path: 'api/app/push/updatereadflg',
    os: BOTH,
    open: pushLog,
    async send(s) {
      const unread = s.f.locator('.pl-item', { has: s.f.locator('.pl-dot') }).first();
      s.picked = (await unread.getAttribute('data-id')) ?? undefined;
      await unread.getByRole('button', { name: '我知道了' }).click();
    },
    rows: '.pl-title',
    skipsExpiry: true,
    // Read at once, whatever the server answers.
    async after(s, expect) {
      expect(s.picked).toBeDefined();
      expect(await s.f.locator(`.pl-item[data-id="${s.picked}"] .pl-dot`).count()).toBe(0);
    },
    shows: silent({ ...transport([]), expire: [] }),
  },
  chips('policy tab: area', 'app/industry/select/allarea', 'benefitenterprisepolicy'),
  chips('policy tab: nature', 'app/policy/select/flxz', 'benefitenterprisepolicy'),
  chips('policy tab: level', 'pc/home/select/allPolicyLevel', 'benefitenterprisepolicy'),
  {
    name: 'policy tab: previews',
    path: 'app/policy/select/top',
    open: alone('benefitenterprisepolicy', 'body'),
    shows: standard,
  },
  {
    name: 'policy tab: previews on a chip tap',
    path: 'app/policy/select/top',
    open: alone('benefitenterprisepolicy', '.policy-row'),
    async send(s) {
      await s.f.getByRole('tab', { name: '地区政策' }).click();
      await chip('地区', '滨江新区')(s);
    },
    rows: '.policy-title',
    shows: standard,
  },
  {
    name: 'policy tab: previews on the switch to the tab',
    path: 'app/policy/select/top',
    open: policyTab,
    send: (s) => tapTab(s, '政策发布'),
    rows: '.policy-title',
    shows: standard,
  },
  firstPage('selectionpolicy'),
  firstPage('recentdeclaration'),
  firstPage('areapolicy'),
  firstPage('classifiedpolicy'),
  firstPage('searchpolicy'),
  chips('recentdeclaration: department', 'app/policy/select/department', 'recentdeclaration'),
  chips('recentdeclaration: project nature', 'app/policy/select/nature', 'recentdeclaration'),
  chips('areapolicy: area', 'app/industry/select/allarea', 'areapolicy'),
  chips('classifiedpolicy: nature', 'app/policy/select/flxz', 'classifiedpolicy'),
  chips('classifiedpolicy: level', 'pc/home/select/allPolicyLevel', 'classifiedpolicy'),
  onList('selectionpolicy', 'pull-down', pullDown('.search-list-scroller')),
  onList('classifiedpolicy', 'a chip tap', chip('分类性质', '人才引进')),
  onList('searchpolicy', 'a later page', pullUp('.search-list-scroller')),
  {
    name: 'searchpolicy: a search',
    path: 'app/policy/select/indexsearchlist',
    os: ['Android', 'iOS'],
    open: fromHomeSearch,
    send: search,
    rows: '.policy-title',
    shows: list,
  },
  {
    name: 'policy detail: the policy',
    path: 'app/policy/select',
    open: fixture,
    send: tap('政策详细'),
    opens: 'policydetail',
    shows: standard,
  },
  {
    name: 'policy detail: favourite state',
    path: 'api/pc/policysc/select/shoucang',
    untimed: true,
    open: fixture,
    send: tap('政策详细'),
    opens: 'policydetail',
    shows: { ...untimedSilent, ...expiry },
  },
  favouriteTap('add a favourite', 'api/pc/policysc/insert', '302', '收藏'),
  favouriteTap('remove a favourite', 'api/pc/policysc/del', '301', '已收藏'),
  {
    name: 'policy detail: the favourite state after an add',
    path: 'api/pc/policysc/select/shoucang',
    os: BOTH,
    untimed: true,
    open: detail('302', '收藏'),
    send: (s) => s.f.locator('.pd-fav').click(),
    rows: '.pd-title',
    async after(s, expect, kind) {
      // A refusal or no reply reads as "not a favourite"; a lost state leaves the favourite
      // without its id, which the next tap asks for, so that the one after removes it.
      if (kind === 'null' || kind === 'error')
        await expect.poll(async () => (await s.f.locator('.pd-fav').textContent())?.trim()).toBe('收藏');
      else await tapUntil(s, expect, '收藏');
    },
    shows: untimedSilent,
  },
  {
    name: 'favourites: the first page',
    path: 'api/pc/policysc/select/list',
    os: BOTH,
    open: fixture,
    send: tap('政策收藏'),
    opens: 'myPolicySC',
    after: firstPageAskedAgain('.sc-scroller', 'api/pc/policysc/select/list', '.sc-title'),
    shows: { ...list, ...expiry },
  },
  {
    name: 'favourites: a later page',
    path: 'api/pc/policysc/select/list',
    os: BOTH,
    open: favourites,
    send: pullUp('.sc-scroller'),
    rows: '.sc-title',
    shows: { ...list, ...expiry },
  },
  chips('enterprise circle: industry', 'app/industry/select/all', 'enterprisecircle'),
  chips('enterprise circle: area', 'app/industry/select/allarea', 'enterprisecircle'),
  {
    name: 'enterprise circle: the counter',
    path: 'pc/home/select/enterpricenum',
    untimed: true,
    open: alone('enterprisecircle', 'body'),
    shows: { ...answered([]), null: [NO_REPLY], drop: [] },
  },
  {
    name: 'enterprise circle: the first page',
    path: 'app/userinfo/select/list',
    open: alone('enterprisecircle', '.search-list'),
    shows: list,
  },
  {
    name: 'enterprise circle: a chip tap',
    path: 'app/userinfo/select/list',
    open: alone('enterprisecircle', '.ec-row'),
    send: chip('行业', '装备制造'),
    rows: '.ec-name',
    shows: list,
  },
  {
    name: 'enterprise circle: a later page',
    path: 'app/userinfo/select/list',
    open: alone('enterprisecircle', '.ec-row'),
    send: pullUp('.search-list-scroller'),
    rows: '.ec-name',
    shows: list,
  },
  {
    name: 'enterprise detail',
    path: 'pc/home/supplyAndDemand/userinfo/select',
    untimed: true,
    open: alone('enterprisecircle', '.ec-row'),
    send: (s) => s.f.locator('.ec-row').first().click(),
    opens: 'enterprisedetail',
    shows: untimedSilent,
  },
  chips('buylist: supply type', 'pc/supplytype/select/all', 'buylist'),
  chips('buylist: industry', 'pc/home/supplyAndDemand/industry/slectDrop', 'buylist'),
  {
    name: 'buylist: the first page',
    path: 'pc/home/supplyAndDemand/select/list',
    open: alone('buylist', '.search-list'),
    shows: offerList,
  },
  {
    name: 'buylist: a chip tap',
    path: 'pc/home/supplyAndDemand/select/list',
    open: alone('buylist', '.circle-row'),
    send: chip('供应类型', '机械设备'),
    rows: '.ol-title',
    shows: offerList,
  },
  {
    name: 'rentfromlist: the first page',
    path: 'pc/home/supplyAndDemand/select/list',
    open: alone('rentfromlist', '.search-list'),
    shows: offerList,
  },
  {
    name: 'rentfromlist: a later page',
    path: 'pc/home/supplyAndDemand/select/list',
    open: alone('rentfromlist', '.circle-row'),
    send: pullUp('.search-list-scroller'),
    rows: '.ol-title',
    shows: offerList,
  },
  {
    name: 'buydetail: the offer',
    path: 'pc/home/supplyAndDemand/select',
    untimed: true,
    open: alone('buydetail', 'main.od', { store: { SAD_id: '801' } }),
    shows: untimedSilent,
  },
  {
    name: 'buydetail: favourite state',
    path: 'pc/home/select/shoucang',
    untimed: true,
    open: alone('buydetail', 'main.od', { login: USER, store: { SAD_id: '801' } }),
    shows: untimedSilent,
  },
  offerFavourite('add a favourite', 'api/pc/supplyAndDemand/mai', '802', USER, '收藏'),
  offerFavourite('remove a favourite', 'api/pc/supplyAndDemand/maidel', '801', '13900000002', '已收藏'),
  {
    name: 'rentfromdetail: the offer',
    path: 'pc/home/supplyAndDemand/select',
    untimed: true,
    open: alone('rentfromlist', '.circle-row'),
    send: (s) => s.f.locator('.circle-row').first().click(),
    opens: 'rentfromdetail',
    shows: untimedSilent,
  },
  {
    name: 'activity calendar: the month marks',
    path: 'app/meetingactivities/select/month',
    open: alone('conference', '.sc-item'),
    shows: standard,
  },
  {
    name: 'activity calendar: the day list',
    path: 'app/meetingactivities/select/all',
    open: alone('conference', '.sc-item'),
    shows: standard,
  },
  {
    name: 'activity calendar: the month marks of a month step',
    path: 'app/meetingactivities/select/month',
    open: alone('conference', '.cf-row'),
    send: (s) => s.f.locator('.sc-mright').click(),
    shows: standard,
  },
  {
    name: 'activity calendar: the list of a tapped day',
    path: 'app/meetingactivities/select/all',
    open: alone('conference', '.cf-row'),
    send: (s) => s.f.locator('.sc-item.sc-month:not(.sc-today)').first().click(),
    shows: standard,
  },
  {
    name: 'activity detail: the activity',
    path: 'app/meetingactivities/select',
    open: alone('conferencedetail', 'body', { store: { mid: '604' } }),
    shows: standard,
  },
  {
    name: 'activity detail: the sign-up',
    path: 'api/app/meetingsign/insert',
    open: alone('conferencedetail', '.cd-title', { store: { mid: '604' }, login: USER }),
    async send(s) {
      await s.f.getByRole('button', { name: '我要报名' }).click();
      await s.f.getByRole('button', { name: '确认报名' }).click();
    },
    rows: '.cd-title, .cd-signup, .cd-signup-button',
    shows: { ...standard, ...expiry },
  },
  ...teamList({
    name: 'expert tab',
    path: 'app/expert/selectbyid',
    page: 'zhuanjiaxz',
    open: expertTab,
    row: '.zj-name',
    placeholder: '搜索专家名称',
    text: '王',
  }),
  {
    name: 'expert detail',
    path: 'app/expert/select',
    untimed: true,
    open: alone('exportdetail', '.ed-head', { store: { eid: '712' } }),
    shows: untimedSilent,
  },
  ...teamList({
    name: 'question list',
    path: 'app/question/select/list',
    page: 'questionlist',
    open: questions,
    row: '.ql-title',
    placeholder: '输入问题名称',
    text: '申报',
  }),
  {
    name: 'question detail',
    path: 'app/question/selectbyid',
    open: alone('questiondetail', 'body', { store: { questionid: '8001' } }),
    shows: standard,
  },
  {
    name: 'appeal list: the first page',
    path: 'api/app/appeal/select/list',
    open: (go) => appealFixture(go, ''),
    send: tap('有求必应'),
    opens: 'request2',
    shows: { ...list, ...expiry },
  },
  {
    name: 'appeal list: a later page',
    path: 'api/app/appeal/select/list',
    open: appealList,
    send: pullUp('.ap-scroller'),
    rows: '.ap-title',
    shows: { ...list, ...expiry },
  },
  {
    name: 'appeal list: pull-down',
    path: 'api/app/appeal/select/list',
    open: appealList,
    send: pullDown('.ap-scroller'),
    rows: '.ap-title',
    shows: { ...list, ...expiry },
  },
  {
    name: 'appeal categories',
    path: 'api/app/appeal/select/allappealcategory',
    open: (go) => appealFixture(go, ''),
    send: tap('诉求类型'),
    opens: 'request_category',
    shows: { ...standard, ...expiry },
  },
  {
    name: 'appeal departments of a category',
    path: 'api/app/appeal/select/allappealcategorydepartment',
    open: (go) => appealFixture(go, ''),
    send: tap('诉求部门'),
    opens: 'request_department2',
    shows: { ...standard, ...expiry },
  },
  {
    name: 'appeal form: the categories',
    path: 'api/app/appeal/select/allappealcategory',
    open: (go) => appealFixture(go, ''),
    send: tap('诉求表单'),
    opens: 'request_add',
    shows: { ...standard, ...expiry },
  },
  {
    name: 'appeal form: the departments',
    path: 'api/app/appeal/select/allappealcategorydepartment',
    open: (go) => appealFixture(go, ''),
    send: tap('诉求表单'),
    opens: 'request_add',
    shows: standard,
  },
  {
    name: 'appeal form: send',
    path: 'api/app/appeal/insert',
    open: APPEAL_FORM,
    send: fillAppeal,
    shows: saved(NO_CONNECTION),
  },
  {
    name: 'awaiting appeal: the appeal',
    path: 'api/app/appeal/select',
    open: (go) => appealFixture(go, '3011'),
    send: tap('诉求详情'),
    opens: 'request_dhfdetail',
    // The appeal details show a text of their own for a refusal.
    shows: { ...standard, ...expiry, error: [APPEAL_LOAD_FAILED] },
  },
  {
    name: 'replied appeal: the appeal',
    path: 'api/app/appeal/select',
    open: (go) => appealFixture(go, '3003'),
    send: tap('回复详情'),
    opens: 'request_yhfdetail',
    // The appeal details show a text of their own for a refusal.
    shows: { ...standard, ...expiry, error: [APPEAL_LOAD_FAILED] },
  },
  {
    name: 'appeal edit: the appeal',
    path: 'api/app/appeal/select',
    open: awaitingDetail,
    send: tap('编辑'),
    opens: 'request_edit',
    // The appeal details show a text of their own for a refusal.
    shows: { ...standard, ...expiry, error: [APPEAL_LOAD_FAILED] },
  },
  {
    name: 'appeal edit: send',
    path: 'api/app/appeal/update',
    open: appealEdit,
    send: tap('保存'),
    shows: saved(NO_CONNECTION),
  },
  {
    // The rating calls leave an expired session as it is: no expiry row.
    name: 'rating: the stored score',
    path: 'api/app/appeal/selectscore',
    open: unratedReply,
    send: (s) => s.f.locator('.adt-button').click(),
    opens: 'evaluate',
    shows: { ...transport([NO_CONNECTION_FULL]), null: [] },
  },
  {
    name: 'rating: send',
    path: 'api/app/appeal/updatescore',
    open: rating,
    async send(s) {
      await s.f.getByRole('radio', { name: '3星' }).click();
      await s.f.getByRole('button', { name: '保存' }).click();
    },
    shows: { ...transport([NO_CONNECTION_FULL]), null: [NO_REPLY] },
  },
  {
    name: 'user agreement: the text',
    path: 'app/getagreement',
    open: alone('useragreement', '.ua-bar'),
    shows: agreement,
  },
  {
    name: 'about: the text',
    path: 'app/getagreement',
    open: alone('about', '.acc-scroll'),
    shows: agreement,
  },
  {
    name: 'news: the item',
    path: 'pc/home/xinwen/select',
    open: alone('xinwendetail', 'main.xw-page', { store: { homeid: '3' } }),
    shows: standard,
  },
  {
    name: 'register: SMS code',
    path: 'app/register/msgfindPhone',
    open: alone('register', '#userLogin'),
    send: askCode('13712345678'),
    rows: '#getCode',
    shows: account,
  },
  {
    name: 'register: credit-code check',
    path: 'app/enopanduan',
    open: alone('register', '#userLogin'),
    send: register(true),
    // A failed check lets the registration go on.
    shows: {
      ...transport([NO_CONNECTION, NO_CODE]),
      null: [NO_REPLY, NO_CODE],
      error: [FAULT_ERROR_MSG, NO_CODE],
    },
  },
  {
    name: 'register: registration',
    path: 'app/register',
    open: alone('register', '#userLogin'),
    send: register(false),
    shows: account,
  },
  {
    name: 'getmima: SMS code',
    path: 'app/register/msgfindapp',
    open: alone('getmima', '#userLogin'),
    send: askCode('13900000002'),
    rows: '#getCode',
    shows: account,
  },
  {
    name: 'getmima: reset',
    path: 'pc/home/app/userinfo/updatepwd',
    open: alone('getmima', '#userLogin'),
    send: savePassword('保 存'),
    shows: account,
  },
  {
    name: 'changepwd: change',
    path: 'api/app/userinfo/updatepwd',
    open: alone('changepwd', '#userLogin', { login: USER }),
    send: savePassword('保存'),
    // No expiry check here: the server's text, and the session stays.
    shows: { ...account, expire: ['登录已失效，请重新登录'] },
  },
  {
    name: 'personal centre: the record on the switch to the tab',
    path: 'api/app/userinfo/select',
    open: personalCentre(),
    send: (s) => tapTab(s, '我的'),
    rows: '#username, #phone',
    shows: { ...standard, ...expiry },
  },
  {
    name: 'personal centre: the enterprise gate of "我的诉求"',
    path: 'api/app/userinfo/select',
    async open(go) {
      const s = await personalCentre('13900000003')(go);
      await tapTab(s, '我的');
      await s.d.pastGuard();
      return s;
    },
    send: (s) => s.f.locator('.st-row', { hasText: '我的诉求' }).click(),
    rows: '#username, #phone',
    shows: { ...standard, ...expiry },
  },
];

// ---- the run of one case

// A few browsers share the cases: one browser process alone slows them all.
const BROWSERS = 4;
const browsers: Browser[] = [];
let next = 0;
beforeAll(async () => {
  for (let i = 0; i < BROWSERS; i++) browsers.push(await launchChromium());
});
afterAll(async () => {
  for (const b of browsers) await b.close();
});

// The checks, one per thing a failure must leave right; each takes its case's own expect,
// since the cases run side by side.
const check = (expect: ExpectStatic) => ({
  /** The toasts since `seen`, exactly. */
  shown: (d: Device, seen: number, toasts: readonly string[] | undefined) =>
    expect.poll(async () => (await d.toasts()).slice(seen), { timeout: 5000 }).toEqual(toasts),
  noWaiting: (d: Device) =>
    expect.poll(() => d.page.getByRole('progressbar').count(), { timeout: 5000 }).toBe(0),
  noPull: async (f: Frame) =>
    expect(await f.getByText('正在加载...').filter({ visible: true }).count()).toBe(0),
  /** Lists whose paging shows it has ended. */
  ended: (f: Frame) => f.getByText(END_OF_PAGING).filter({ visible: true }).count(),
  rowsKept: async (f: Frame, rows: string, before: string[]) =>
    expect(await f.locator(rows).allTextContents()).toEqual(before),
  /** The session ended: only the windows it keeps are open. */
  onlyKept: (d: Device) =>
    expect.poll(() => d.windowIds()).toSatisfy((ids: string[]) => ids.every((id) => KEEP.includes(id))),
  /** The request has reached the sandbox, and the app has had the time to take its failure. */
  async taken(baseUrl: string, r: ScreenRequest, kind: Kind) {
    const pending = async () => {
      const res = await fetch(`${baseUrl}__sandbox/state`);
      return ((await res.json()) as { faults: unknown[] }).faults.length;
    };
    await expect.poll(pending, { timeout: 15000 }).toBe(0);
    const noReply = kind === 'delay' || kind === 'drop';
    await new Promise((ok) => setTimeout(ok, (noReply ? (r.untimed ? HANG_MS : TIMEOUT_MS) : 0) + 300));
  },
});

async function run(expect: ExpectStatic, r: ScreenRequest, kind: Kind, os: Os): Promise<void> {
  const c = check(expect);
  const lab = await startLab({ browser: browsers[next++ % BROWSERS] });
  try {
    const go: Go = (o) => lab.launch({ os, ...o, query: { timeout: String(TIMEOUT_MS), ...o.query } });
    const fail = () =>
      kind === 'expire'
        ? lab.control('expire')
        : lab.control('fault', { path: r.path, kind, ms: DELAY_MS, times: 1 });
    if (!r.send) await fail();
    const s = await r.open(go);
    const { d } = s;
    let before: string[] = [];
    let ended = 0;
    let seen = 0;
    if (r.send) {
      await c.noWaiting(d);
      before = r.rows ? await s.f.locator(r.rows).allTextContents() : [];
      ended = await c.ended(s.f);
      seen = (await d.toasts()).length;
      await fail();
      await r.send(s);
    }
    if (kind !== 'expire' || r.skipsExpiry) await c.taken(lab.baseUrl, r, kind);
    await c.shown(d, seen, r.shows[kind]);
    await c.noWaiting(d);
    if (kind === 'expire' && !r.skipsExpiry) return void (await c.onlyKept(d));
    if (r.opens) s.f = await d.win(r.opens);
    await c.noPull(s.f);
    expect(await c.ended(s.f)).toBe(ended);
    if (r.rows) await c.rowsKept(s.f, r.rows, before);
    await r.after?.(s, expect, kind);
  } finally {
    await lab.close();
  }
}

const cases = REQUESTS.flatMap((r) =>
  (r.os ?? ['Android']).flatMap((os) =>
    (Object.keys(r.shows) as Kind[]).map((kind) => ({ name: `${r.name}: ${kind} on ${os}`, r, kind, os })),
  ),
);

describe.concurrent('reply faults', () => {
  it.for(cases)('$name', async ({ r, kind, os }, { expect }) => run(expect, r, kind, os));
});
