// Offsets of the screens that draw their own header, measured in the page as drawn.
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP, type Lab, type Os, startLab } from './harness';

let lab: Lab;

beforeAll(async () => {
  lab = await startLab();
});
afterAll(async () => {
  // If startLab failed, lab is still undefined, and the optional call keeps that first error from
  // being joined by a second one.
  await lab?.close();
});

const PHONES = [
  ['Android', 'Phone 5', false],
  ['iOS', 'iPhone9,1', false],
  ['iOS', 'iPhone10,3', true],
] as const;

async function launch(os: Os, model: string, page: string): Promise<Frame> {
  const d = await lab.launch({ os, page, query: { model } });
  return d.win(APP);
}

async function box(f: Frame, selector: string) {
  const el = f.locator(selector).first();
  // boundingBox gives null for an element that is not visible, so the wait is what makes the
  // assertion on the next line hold.
  await el.waitFor();
  // Playwright measures from the main page's viewport even for an element in a frame, so y
  // includes the frame's own offset.
  return (await el.boundingBox())!;
}

describe.each(PHONES)('on %s %s (notched: %s)', (os, model, notched) => {
  it('the login back arrow stands 35 px from the top, 50 px on notched phones', async () => {
    const f = await launch(os, model, 'login');
    expect((await box(f, '.login-back-arrow')).y).toBe(notched ? 50 : 35);
  });

  it('the search entry centres its field on the back arrow and is white below its header', async () => {
    const f = await launch(os, model, 'searchinput');
    const arrow = await box(f, '.si-back img');
    const pill = await box(f, '.si-pill');
    expect(arrow.y).toBe(notched ? 62 : 38);
    expect(pill.y + pill.height / 2).toBe(arrow.y + arrow.height / 2);
    const below = await f.evaluate(() => {
      // Takes the topmost element 10 px above the bottom edge and reads its own background; a
      // transparent element there would not report white.
      const el = document.elementFromPoint(180, window.innerHeight - 10)!;
      return getComputedStyle(el).backgroundColor;
    });
    expect(below).toBe('rgb(255, 255, 255)');
  });
});
