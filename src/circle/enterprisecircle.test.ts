/*
 * Opens the enterprise list screen on a test runtime that records requests, toasts and opened
 * windows, then checks those records and the page's DOM. A test may pass an `answer` function to
 * replace the reply for one path; where it returns undefined the sample data answers. Taps and
 * searches start loads, so the tests wait, mostly with `m.settle()`, before they look at the
 * result. The small helpers query the document again on each call, so they can be used both before
 * and after a redraw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pastGuard } from '../platform/testing/clock';
import { pullDown } from '../testing/gestures';
import { openSettled as openScreen, reply } from '../testing/open-screen';

/**
 * Written without a leading slash because they are compared in two ways: for equality with the
 * path given to `answer`, and as the end of a full request address in `requestsTo`.
 */
const LIST = 'app/userinfo/select/list';
const COUNT = 'pc/home/select/enterpricenum';

const doc = () => document;
const names = () => [...doc().querySelectorAll('.ec-name')].map((e) => e.textContent);
const selected = () => [...doc().querySelectorAll('.chip.on')].map((e) => e.textContent);
const field = () => doc().querySelector<HTMLInputElement>('.search-field')!;
/**
 * Runs of white space collapse to one blank, so the layout of the template does not matter. The
 * result is '' when the line is drawn without a number, and undefined when the element is absent.
 */
const total = () => doc().querySelector('#totalent')?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * Finds the first match across both strips. 全部 stands in each of them, so this helper would only
 * ever reach the industry one; use it for texts that occur once.
 */
const chip = (text: string) =>
  [...doc().querySelectorAll<HTMLButtonElement>('.chip')].find((c) => c.textContent === text)!;
/**
 * Keeps the order of sending, so index 0 is the opening load and `at(-1)` the latest. The cast
 * adds the fields and the timeout, which the parameter type leaves out.
 */
const requestsTo = (m: { requests: { url: string }[] }, path: string) =>
  m.requests.filter((r) => r.url.endsWith(path)) as Array<{
    url: string;
    fields: Record<string, string>;
    timeout?: number;
  }>;

afterEach(() => vi.restoreAllMocks());

describe('enterprisecircle', () => {
  it('loads the chips one after the other, then the first page with its fields in order, and the counter', async () => {
    const { m } = await openScreen('enterprisecircle');
    expect(m.requests.map((r) => r.url.split('/').slice(3).join('/'))).toEqual([
      'app/industry/select/all',
      'app/industry/select/allarea',
      COUNT,
      LIST,
    ]);
    // Compared as entries because `toEqual` on plain objects ignores the order of keys, and the
    // order of the fields is part of what is checked.
    expect(Object.entries(requestsTo(m, LIST)[0].fields)).toEqual([
      ['admintype', 'userapp'],
      ['adminid', ''],
      ['adminkey', ''],
      ['pageIndex', '1'],
      ['pageSize', '10'],
      ['utype', '2'],
      ['iid', ''],
      ['qid', ''],
      ['enterprise', ''],
      ['isAPP', '1'],
    ]);
    expect(requestsTo(m, LIST)[0].timeout).toBe(120000);
    expect(names()).toHaveLength(10);
    expect(names()[0]).toBe('恒达精密机械股份有限公司');
    // One 全部 from each strip: no filter is chosen at the start, which matches the empty iid and
    // qid above.
    expect(selected()).toEqual(['全部', '全部']);
    expect(total()).toBe('共 30 家企业注册');
    expect(doc().querySelector('#totalent em')?.textContent).toBe('30');
  });

  it('draws a row with its thumbnail, tag, area and nature, "暂无" where a field is missing', async () => {
    const { m } = await openScreen('enterprisecircle', {
      // Only the list is replaced; the chips and the counter still get their sample replies.
      answer: (path) =>
        path === LIST
          ? reply({
              key: 'SUCCESS',
              body: [
                {
                  uid: '1',
                  propaganda: 'a.jpg',
                  enterprise: '甲公司',
                  tittle: '新材料',
                  areaname: '高新区',
                  nature: '民营企业',
                },
                { uid: '2', propaganda: '', enterprise: null, tittle: '' },
              ],
            })
          : undefined,
    });
    const rows = [...doc().querySelectorAll('.ec-row')];
    const texts = rows.map((r) =>
      [...r.querySelectorAll('.ec-name, .ec-tag, .circle-mark-line span')].map((e) => e.textContent),
    );
    // The second record has a null, an empty string and two absent fields. All four end as 暂无, so
    // the conversion to a record must have turned null and absent into '' before the row is drawn.
    expect(texts).toEqual([
      ['甲公司', '新材料', '高新区', '民营企业'],
      ['暂无', '暂无', '暂无', '暂无'],
    ]);
    expect(rows.map((r) => r.querySelector('.ec-pic')?.getAttribute('src'))).toEqual([
      expect.stringMatching(/\/upload\/enterprise\/small\/a\.jpg$/),
      'img/enterprisetu2.png',
    ]);
    // A first page of fewer than 10 rows ends paging.
    expect(m.requests.filter((r) => r.url.endsWith(LIST))).toHaveLength(1);
  });

  // The chip and search rules: a chip keeps the other row and the text; a pull-down resets all.
  it.each([
    [
      'an industry chip',
      ['industry:装备制造'],
      { iid: '1', qid: '', enterprise: '' },
      ['装备制造', '全部'],
      '',
    ],
    [
      'a search, then an area chip',
      ['search: 科技 ', 'area:经济开发区'],
      { iid: '', qid: '2', enterprise: '科技' },
      ['全部', '经济开发区'],
      ' 科技 ',
    ],
    [
      'both chips and a search',
      ['industry:装备制造', 'search:精', 'area:临港工业园'],
      { iid: '1', qid: '5', enterprise: '精' },
      ['装备制造', '临港工业园'],
      '精',
    ],
    [
      'a chip back on 全部',
      ['industry:装备制造', 'industry:全部'],
      { iid: '', qid: '', enterprise: '' },
      ['全部', '全部'],
      '',
    ],
    [
      'a pull-down after chips and a search',
      ['industry:新材料', 'area:高新区', 'search:碳', 'pull-down'],
      { iid: '', qid: '', enterprise: '' },
      ['全部', '全部'],
      '',
    ],
  ])('%s', async (_n, steps, sent, chips, text) => {
    const { m } = await openScreen('enterprisecircle');
    const strips = () => [...doc().querySelectorAll('.chip-strip')];
    for (const step of steps) {
      // "search: 科技 " splits into "search" and " 科技 " with its blanks kept, while "pull-down" has
      // no colon and leaves `value` undefined.
      const [what, value] = step.split(':');
      if (what === 'industry' || what === 'area') {
        // The strip is picked first because 全部 is in both; the step "industry:全部" must not depend
        // on which one comes first in the page.
        const strip = strips()[what === 'industry' ? 0 : 1];
        [...strip.querySelectorAll<HTMLButtonElement>('.chip')].find((c) => c.textContent === value)!.click();
      } else if (what === 'search') {
        // Setting `value` from code fires no event, so the search starts only with the Enter key
        // sent next.
        field().value = value;
        field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
      } else pullDown();
      // Settles after each step, so that the next one acts on a page that has taken in the
      // previous reply.
      await m.settle();
    }
    // The last request shows what all the steps add up to. In the second case the text goes out
    // trimmed as "科技", though the field still shows " 科技 ".
    const last = requestsTo(m, LIST).at(-1)!.fields;
    expect({ iid: last.iid, qid: last.qid, enterprise: last.enterprise }).toEqual(sent);
    expect(last.pageIndex).toBe('1');
    expect(selected()).toEqual(chips);
    expect(field().value).toBe(text);
    // The counter goes with every page load.
    expect(requestsTo(m, COUNT)).toHaveLength(requestsTo(m, LIST).length);
  });

  it('on iOS takes the text from the search entry and shows the clear icon; a chip keeps both', async () => {
    const { m } = await openScreen('enterprisecircle', { os: 'iOS' });
    // Here the text arrives as an event from outside the page instead of being typed into the
    // field, yet it must end up in the field and in later requests alike.
    m.emit('getSearchInput', { input: '数控' });
    await m.settle();
    chip('经济开发区').click();
    await m.settle();
    expect(requestsTo(m, LIST).at(-1)!.fields).toMatchObject({ enterprise: '数控', qid: '2' });
    expect(field().value).toBe('数控');
    expect(doc().querySelector('.search-icon')?.getAttribute('src')).toBe('img/clear.png');
  });

  it('shows the no-data block for an empty first page', async () => {
    await openScreen('enterprisecircle');
    chip('建筑建材').click();
    // Waits 50 ms of real time for the reply to be drawn. The sample data has no enterprise under
    // this chip, so no `answer` is needed.
    await new Promise((r) => setTimeout(r, 50));
    expect(doc().querySelector('.nodata')?.textContent?.trim()).toBe('暂无相关企业');
  });

  // A record without a count is drawn as 0, but an empty body or a failure key never sets the
  // count, so the line stays blank.
  it.each([
    ['without a count', { key: 'SUCCESS', body: [{}] }, [], '共 0 家企业注册'],
    ['with an empty body', { key: 'SUCCESS', body: [] }, [], ''],
    ['with another key', { key: 'ERROR', msg: '统计失败' }, ['统计失败'], ''],
    [
      'with the expiry key, which it does not check',
      { key: 'ILLEGAL_ACCESSES', msg: '登录已失效' },
      ['登录已失效'],
      '',
    ],
  ])('draws the counter %s', async (_n, answer, toasts, line) => {
    const { m } = await openScreen('enterprisecircle', {
      login: '13900000001',
      answer: (path) => (path === COUNT ? reply(answer) : undefined),
    });
    expect(m.toasts).toEqual(toasts);
    expect(total()).toBe(line);
    // The stored login survives even the expiry key, which shows that the counter's reply does not
    // sign the user out.
    expect(localStorage.getItem('LOC_UID')).toBe('1001');
  });

  it('opens the enterprise detail of a tapped row, titled 企业详情', async () => {
    const { m } = await openScreen('enterprisecircle');
    pastGuard();
    // The three approved sample users come first.
    doc().querySelectorAll<HTMLElement>('.ec-row')[3].click();
    // The detail screen takes its uid from this key when it starts, so the key matters as much as
    // the window that opens.
    expect(localStorage.getItem('SAD_UID')).toBe('2001');
    expect(m.windowsLog.at(-1)).toMatchObject({
      id: 'enterprisedetail',
      options: { titleBar: { title: '企业详情', background: '#F43D3D' } },
    });
  });

  it.each([
    ['a transport failure, with the standard toast', () => reply('oops', 500), ['服务器连接失败!']],
    ['no reply, silently', () => reply('null'), []],
  ])('keeps what it shows on %s', async (_n, answer, toasts) => {
    // Switched on only after the screen has opened, so that the first page loads from the sample
    // data and just the chip's request fails.
    let down = false;
    const { m } = await openScreen('enterprisecircle', {
      answer: (path) => (down && path === LIST ? answer() : undefined),
    });
    down = true;
    chip('装备制造').click();
    await m.settle();
    expect(m.toasts).toEqual(toasts);
    // The ten rows of the first load are still there: a failed reload must not clear the list,
    // although the chip has been tapped.
    expect(names()).toHaveLength(10);
    expect(names()[3]).toBe('华锐数控装备有限公司');
  });
});
