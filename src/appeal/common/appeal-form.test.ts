/*
 * Tests which message firstFailedCheck() gives for a filled form with a few fields spoiled. Each
 * row is laid over FULL, so only the fields it names can fail, and rows that spoil two fields pin
 * down the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { type AppealFormValues, firstFailedCheck } from './appeal-form';

/**
 * Passes as it stands, which the first row, with no change, confirms.
 */
const FULL: AppealFormValues = {
  category: '政策咨询',
  department: '经济和信息化局',
  enterprise: '恒达精密机械股份有限公司',
  linkman: '王建国',
  linkphone: '13900000001',
  title: '专精特新企业认定标准咨询',
  content: '想了解申报标准。',
};

describe('the checks of the appeal form', () => {
  // Each row empties or changes fields of a full form; the first failed check in order is told.
  it.each([
    [{}, null],
    [{ category: '' }, '请选择诉求分类'],
    [{ category: '暂无数据' }, '请选择诉求分类'],
    [{ category: '  ', department: '' }, '请选择诉求分类'],
    [{ department: '' }, '请选择受理部门'],
    [{ department: ' 暂无数据 ' }, '当前诉求没有部门受理，请重新选择！'],
    [{ department: '暂无数据', enterprise: '' }, '当前诉求没有部门受理，请重新选择！'],
    [{ enterprise: '' }, '请先完善企业信息再提诉求！'],
    [{ enterprise: ' ', linkman: '' }, '请先完善企业信息再提诉求！'],
    [{ linkman: '   ' }, '请填写联系姓名'],
    [{ linkphone: '' }, '请填写联系电话'],
    [{ linkphone: '', title: '' }, '请填写联系电话'],
    [{ title: '\u3000' }, '请输入诉求标题'],
    [{ title: ' ', content: '' }, '请输入诉求标题'],
    [{ content: '\n ' }, '请描述一下您的诉求'],
    [{ linkphone: 'abc' }, null],
  ] as Array<[Partial<AppealFormValues>, string | null]>)('%j: %j', (change, toast) => {
    expect(firstFailedCheck({ ...FULL, ...change })).toBe(toast);
  });

  it('tells the first check of an empty form', () => {
    // Built from FULL's keys, so a field added there is emptied here too.
    const empty = Object.fromEntries(Object.keys(FULL).map((k) => [k, ''])) as unknown as AppealFormValues;
    expect(firstFailedCheck(empty)).toBe('请选择诉求分类');
  });
});
