/*
 * Checks the two session questions on a memory runtime: whether LOC_UID counts as logged in, and
 * what a reply with the expiry key does to windows, store, events and toasts. Other replies must
 * leave all of that alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APP_ID } from '../platform/app';
import { useMemoryRuntime } from '../platform/testing/memory-runtime';
import { checkLogin, checkNoAuthority } from './session';
import { addStorage, getStorage } from './store';

describe('session', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [null, true],
    ['', true],
    ['undefined', true],
    ['null', false],
    ['12', false],
  ])('checkLogin with LOC_UID %o answers %o', (uid, loggedOut) => {
    useMemoryRuntime();
    // The null row writes nothing, so the lookup answers null. The text 'null' counts as logged
    // in, because checkLogin only rules out a missing value, '' and 'undefined'.
    if (uid !== null) addStorage('LOC_UID', uid);
    expect(checkLogin()).toBe(loggedOut);
  });

  it('expiry closes every window outside the keep list, the caller last, and clears the store', async () => {
    const m = useMemoryRuntime({
      current: 'policydetail',
      open: [
        'index',
        'setting',
        'login',
        'request2',
        'benefitenterprisepolicy',
        'zhuanjiaxz',
        'enterprisecircle',
      ],
    });
    addStorage('LOC_UID', '1');
    addStorage('bm_did', '9');
    let callerOpenInHandler = false;
    expect(checkNoAuthority({ key: 'ILLEGAL_ACCESSES', msg: 'x' })).toBe(false);
    // Read before anything is awaited: the caller's own window is closed from a zero timeout, so
    // it must still be open here and gone after settle.
    callerOpenInHandler = m.openWindows().some((w) => w.id === 'policydetail');
    await m.settle();
    expect(callerOpenInHandler).toBe(true);
    expect(m.openWindows().map((w) => w.id)).toEqual([
      APP_ID,
      'index',
      'setting',
      'login',
      'benefitenterprisepolicy',
      'zhuanjiaxz',
      'enterprisecircle',
    ]);
    expect(getStorage('LOC_UID')).toBeNull();
    expect(getStorage('bm_did')).toBeNull();
    expect(m.fired).toEqual([{ target: APP_ID, name: 'gohome', payload: {} }]);
    expect(m.toasts).toEqual(['您的登录已过期，请重新登录!']);
  });

  it.each([null, undefined, { key: 'SUCCESS' }, { key: 'ERROR' }])('passes %o', (r) => {
    const m = useMemoryRuntime({ open: ['request2'] });
    addStorage('LOC_UID', '1');
    expect(checkNoAuthority(r)).toBe(true);
    expect(getStorage('LOC_UID')).toBe('1');
    // request2 is outside the keep list, so an ended session would have closed it and left fewer
    // than three.
    expect(m.openWindows()).toHaveLength(3);
  });
});
