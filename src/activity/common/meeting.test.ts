/*
 * Fixes the rules of the activity screens as tables of inputs and expected texts or states. The
 * functions are pure and take today as an argument, so no row depends on the clock. The date rules
 * build on each other: readDay decides what is a day, signupClosed compares two of them, and
 * nextButton acts on the result, so a change to readDay can move rows in several tables.
 */
import { describe, expect, it } from 'vitest';
import {
  checkSignUpForm,
  dateLine,
  departmentLine,
  nextButton,
  readDay,
  type SignUpForm,
  signupClosed,
} from './meeting';

describe('activity facts', () => {
  it.each([
    [{ did: '0', dname: '经济和信息化局' }, '全部部门'],
    [{ did: '2', dname: '发展和改革局' }, '发展和改革局'],
    [{ did: '2', dname: '' }, '-'],
    [{ did: '', dname: '' }, '-'],
  ])('the department of %j reads %s', (m, line) => {
    expect(departmentLine(m)).toBe(line);
  });

  // The clock part goes only when both times are midnight; a midnight start with a set end still
  // prints 00:00. In the last row the times carry a date, and midnight is found inside the text.
  it.each([
    [{ mdate: '2019-05-09', stime: '00:00:00', etime: '00:00:00' }, '2019-05-09'],
    [{ mdate: '2019-05-09', stime: '09:00:00', etime: '11:30:00' }, '2019-05-09 09:00 至 11:30'],
    [{ mdate: '2019-05-09', stime: '00:00:00', etime: '17:00:00' }, '2019-05-09 00:00 至 17:00'],
    [{ mdate: '2019-05-09', stime: '2019-05-09 00:00:00', etime: '2019-05-09 00:00:00' }, '2019-05-09'],
  ])('the date line of %j reads %s', (m, line) => {
    expect(dateLine(m)).toBe(line);
  });
});

describe('closing day', () => {
  // Months count from 0, so 4 is May. The late hour shows that the time of day does not close the
  // sign-up early.
  const today = new Date(2019, 4, 9, 23, 30);
  // "2019-5-8" needs a comparison by number, since as text it sorts after "2019-05-09". 30
  // February would roll over into March, so it counts as unreadable and leaves the sign-up open.
  it.each([
    ['2019-05-08', true],
    ['2019-5-8', true],
    ['2018-12-31', true],
    ['2019-05-09', false],
    ['2019-05-09 00:00:00', false],
    ['2019-05-10', false],
    ['2020-01-01', false],
    ['', false],
    ['无', false],
    ['2019-02-30', false],
    ['2019-13-01', false],
  ])('closing on %j, sign-up on 9 May 2019 is closed: %s', (closing, closed) => {
    expect(signupClosed(closing, today)).toBe(closed);
  });

  it('reads only real days', () => {
    expect(readDay('2020-02-29')).toEqual([2020, 2, 29]);
    expect(readDay('2019-02-29')).toBeNull();
    expect(readDay('2019-05-09x')).toBeNull();
  });
});

describe('the sign-up button', () => {
  const today = new Date(2019, 4, 9);
  // was, context, signup, closingdate → state
  it.each([
    ['open', '', '1', '', 'open'],
    ['open', '0', '1', '2019-05-09', 'open'],
    ['open', '1', '1', '', 'signed'],
    ['open', '', '1', '2019-05-08', 'closed'],
    ['open', '1', '1', '2019-05-08', 'closed'],
    ['open', '1', '0', '2019-05-08', 'signed'],
    ['open', '', '0', '2019-05-08', 'open'],
    ['signed', '', '1', '', 'signed'],
    ['closed', '0', '1', '', 'closed'],
  ] as const)(
    'from %s, with context %j, signup %j and closing %j: %s',
    (was, context, signup, closingdate, state) => {
      // The old state survives only when neither rule applies. With context "1" and a closing day
      // of 8 May, signed is set first and closed then replaces it; with signup "0" the closing day
      // is ignored and signed stays.
      expect(nextButton(was, context, { signup, closingdate }, today)).toBe(state);
    },
  );
});

describe('the sign-up form', () => {
  const ok: SignUpForm = {
    mname: '王建国',
    mphone: '13900000001',
    mpeople: '1',
    companyname: '',
    mduties: '',
  };
  // The checks stop at the first failure, so an empty name and phone ask for the name. "00" and "
  // 0 " both count as zero people, while "abc" passes as a phone because only blankness is
  // checked.
  it.each([
    [{}, null],
    [{ mname: '  ' }, '请输入姓名'],
    [{ mname: '', mphone: '' }, '请输入姓名'],
    [{ mphone: ' ' }, '请输入联系电话'],
    [{ mpeople: '' }, '请输入报名人数'],
    [{ mpeople: ' 0 ' }, '请输入报名人数'],
    [{ mpeople: '00' }, '请输入报名人数'],
    [{ mpeople: '2' }, null],
    [{ mphone: 'abc' }, null],
  ])('with %j: %j', (change, toast) => {
    expect(checkSignUpForm({ ...ok, ...change })).toBe(toast);
  });
});
