/*
 * Opens the enterprise detail for a uid placed in storage and checks the request, the table, the
 * profile text and the picture. The preview module is replaced by a spy, so a tap on the picture
 * can be checked by its arguments alone. Most tests use the sample enterprises; the others swap
 * the reply of the one detail path to try sparse records and failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { openSettled as openScreen, reply } from '../testing/open-screen';

/**
 * `vi.mock` is moved above the imports, so its factory would meet an uninitialised constant if the
 * spy were not hoisted too.
 */
const preview = vi.hoisted(() => vi.fn((_srcs: string[], _index: number) => {}));
vi.mock('../common/preview', () => ({ openPreview: preview }));

const DETAIL = 'pc/home/supplyAndDemand/userinfo/select';
/**
 * Maps each label to its value. `textContent` also reads hidden rows, which is why the credit code
 * appears in the expected table.
 */
const table = () =>
  Object.fromEntries(
    [...document.querySelectorAll('.ed-row')].map((r) => [
      r.querySelector('dt')?.textContent,
      r.querySelector('dd')?.textContent,
    ]),
  );
const profile = () => document.querySelector('.ed-content')?.textContent;
const picture = () => document.querySelector<HTMLImageElement>('.ed-pic')!;

describe('enterprisedetail', () => {
  it('asks for the record of SAD_UID and shows it, the credit code row hidden', async () => {
    const { m } = await openScreen('enterprisedetail', { store: { SAD_UID: '1001' } });
    expect(m.requests[0]).toMatchObject({ encoding: 'multipart' });
    // Entries are compared to pin the order, with id ahead of the admin fields. In this multipart
    // form the two blank ones arrive as the text "null", whereas the list screen sends ''.
    expect(Object.entries(m.requests[0].fields)).toEqual([
      ['id', '1001'],
      ['admintype', 'userapp'],
      ['adminid', 'null'],
      ['adminkey', 'null'],
    ]);
    expect(table()).toEqual({
      企业名称: '恒达精密机械股份有限公司',
      所属行业: '装备制造',
      企业性质: '民营企业',
      统一信用代码: '91330106MA2H3K7Q4Q',
      企业所属地区: '高新区',
      企业地址: '高新区科技大道88号',
      企业联系人: '李晓燕',
      企业联系电话: '13706661234',
    });
    const hidden = [...document.querySelectorAll<HTMLElement>('.ed-row')].filter((r) => r.hidden);
    expect(hidden.map((r) => r.querySelector('dt')?.textContent)).toEqual(['统一信用代码']);
    expect(profile()).toContain('数控机床');
    expect(picture().getAttribute('src')).toMatch(/\/upload\/enterprise\/hengda\.jpg$/);
  });

  it.each([
    [
      'without linkman, linkphone, picture and profile',
      { enterprise: '乙公司' },
      '-',
      '-',
      'img/qyy.png',
      '暂无简介',
    ],
    [
      'with empty linkman, linkphone, picture and profile',
      { enterprise: '乙公司', linkman: '', linkphone: '', propaganda: '', content: '' },
      '-',
      '-',
      'img/qyy.png',
      '',
    ],
    [
      'with markup in its profile, shown as text',
      { enterprise: '乙公司', linkman: '王五', linkphone: '0571-1', content: '<img src=x onerror=alert(1)>' },
      '王五',
      '0571-1',
      'img/qyy.png',
      '<img src=x onerror=alert(1)>',
    ],
  ])('a record %s', async (_n, record, linkman, linkphone, pic, text) => {
    await openScreen('enterprisedetail', {
      store: { SAD_UID: '7' },
      answer: (path) => (path === DETAIL ? reply({ key: 'SUCCESS', body: [record] }) : undefined),
    });
    // Only the two contact rows show a dash when empty; 企业性质, also absent from these records,
    // stays blank.
    expect(table()).toMatchObject({ 企业联系人: linkman, 企业联系电话: linkphone, 企业性质: '' });
    expect(picture().getAttribute('src')).toBe(pic);
    expect(profile()).toBe(text);
    // Markup in the profile must not become an element; the text alone would not prove that.
    expect(document.querySelector('.ed-content img')).toBeNull();
  });

  it.each([
    ['a failure key', () => reply({ key: 'ERROR', msg: '该企业不存在' })],
    ['no reply', () => reply('null')],
    ['a transport failure', () => reply('down', 500)],
  ])('shows nothing more on %s', async (_n, answer) => {
    const { m } = await openScreen('enterprisedetail', {
      store: { SAD_UID: '1001' },
      answer: (path) => (path === DETAIL ? answer() : undefined),
    });
    // Even a failure key that carries a message, and a transport failure, raise no toast here,
    // unlike on the list screen.
    expect(m.toasts).toEqual([]);
    // The labels are still drawn, so the values have to be checked and not the number of rows.
    expect(Object.values(table()).every((v) => v === '')).toBe(true);
    expect(profile()).toBe('');
  });

  it.each([
    ['1001', /\/upload\/enterprise\/hengda\.jpg$/],
    ['2006', /^img\/qyy\.png$/],
  ])('opens the preview of %s on the picture shown', async (uid, src) => {
    // The spy is shared by both cases; without this the second would count the first one's call as
    // well.
    preview.mockClear();
    await openScreen('enterprisedetail', { store: { SAD_UID: uid } });
    picture().click();
    expect(preview).toHaveBeenCalledOnce();
    const [srcs, index] = preview.mock.calls[0];
    expect(srcs).toHaveLength(1);
    expect(srcs[0]).toMatch(src);
    expect(index).toBe(0);
  });
});
