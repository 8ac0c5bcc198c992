// @vitest-environment jsdom
// jsdom: the sanitiser needs a full DOM.
import { describe, expect, it } from 'vitest';
import { URL_FilePath } from '../common/comurl';
import type { MemoryRuntime } from '../platform/testing/memory-runtime';
import { openScreen, type ScreenOptions } from '../testing/open-screen';

/**
 * Replaced by each `open`, so it belongs to the screen opened last.
 */
let m: MemoryRuntime;

/** The detail of `eid`, answered by the sandbox unless `expert` gives the reply's first record. */
async function open(
  o: ScreenOptions & { eid?: string; expert?: Record<string, unknown> } = {},
): Promise<void> {
  // `rest` is spread last below, so a test's own `answer` or `store` replaces the default one
  // whole. A test that passes `store` must therefore include `eid` itself.
  const { eid = '712', expert, ...rest } = o;
  ({ m } = await openScreen('exportdetail', {
    store: { eid },
    answer: expert
      ? (path) =>
          path === 'app/expert/select' ? Response.json({ key: 'SUCCESS', body: [expert] }) : undefined
      : undefined,
    ...rest,
  }));
  // The expert's reply and the rich text module arrive separately, and the introduction is drawn
  // only when both are there.
  await m.settle();
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Null when there is no photo element, which is the case until an expert has been drawn.
 */
const photo = () => $('.ed-photo')?.style.backgroundImage ?? null;
/** The introduction's markup as drawn, without lit's markers and the preview addresses. */
const markup = (e: HTMLElement) => e.innerHTML.replace(/<!--[^>]*-->| data-preview-src="[^"]*"/g, '');
/**
 * Three outcomes: the markup of an introduction, the fallback text when the expert has none, or
 * null when neither is drawn because no expert came.
 */
const intro = () => {
  const rich = $('.ed-intro');
  return rich ? markup(rich) : ($('.ed-none')?.textContent ?? null);
};

describe('exportdetail', () => {
  it('asks for the stored expert, multipart and without a waiting dialog, and draws the header and sections', async () => {
    await open({ login: '13900000001' });
    const [req] = m.requests;
    // An undefined `timeout` means that the request sets no limit of its own.
    expect(req).toMatchObject({ encoding: 'multipart', timeout: undefined });
    // Entries keep their order, so this fixes the sequence on the wire too: `eid` first, then the
    // session's three fields.
    expect(Object.entries(req.fields)).toEqual([
      ['eid', '712'],
      ['admintype', 'userapp'],
      ['adminid', '1001'],
      ['adminkey', expect.stringMatching(/.+/)],
    ]);
    expect(m.waits).toEqual([]);
    expect($('.ed-name')!.textContent).toBe('孙华');
    // The gap is a non-breaking space, which an ordinary space in the expected text would not
    // match.
    expect($('.ed-tel')!.textContent).toBe('联系电话:\u00a013700000712');
    expect(photo()).toBe(`url("${URL_FilePath}expert10.jpg")`);
    expect([...document.querySelectorAll('.ed-heading')].map((h) => h.textContent)).toEqual([
      '擅长',
      '专家简介',
    ]);
    expect($('.ed-field')!.textContent).toBe('新材料研发与科技成果转化');
    expect(document.querySelectorAll('.ed-intro img')).toHaveLength(2);
  });

  const PIC = `${URL_FilePath}p.jpg`;
  const DEFAULT = 'img/zhuanjia.jpg';
  const NONE = '暂无专家介绍';
  // Each case changes one field of a complete expert. A missing value and the text "null" both
  // count as none, but the results differ: the photo gets a default picture, the speciality stays
  // blank and the introduction shows a sentence.
  it.each([
    [
      'a photo, a speciality and an introduction',
      { pic: 'p.jpg', field: '财税', econtent: '<p>x</p>' },
      PIC,
      '财税',
      '<p>x</p>',
    ],
    ['an empty pic', { pic: '', field: '财税', econtent: '<p>x</p>' }, DEFAULT, '财税', '<p>x</p>'],
    ['no pic', { field: '财税', econtent: '<p>x</p>' }, DEFAULT, '财税', '<p>x</p>'],
    ['a speciality "null"', { pic: 'p.jpg', field: 'null', econtent: '<p>x</p>' }, PIC, '', '<p>x</p>'],
    ['no speciality', { pic: 'p.jpg', field: null, econtent: '<p>x</p>' }, PIC, '', '<p>x</p>'],
    ['an introduction "null"', { pic: 'p.jpg', field: '财税', econtent: 'null' }, PIC, '财税', NONE],
    ['an empty introduction', { pic: 'p.jpg', field: '财税', econtent: '' }, PIC, '财税', NONE],
    ['no introduction', { pic: 'p.jpg', field: '财税' }, PIC, '财税', NONE],
  ] as const)(
    'with %s shows its photo, speciality and introduction or their fallbacks',
    async (_why, e, pic, field, text) => {
      // The case's fields are spread over a minimal expert, so a field it leaves out is truly
      // absent from the reply.
      await open({ expert: { eid: '1', ename: '专家', tel: '1', ...e } });
      expect([photo(), $('.ed-field')!.textContent, intro()]).toEqual([`url("${pic}")`, field, text]);
    },
  );

  // The quotes are written as CSS escapes, `"` becoming `\22 `, so the rest of the name stays part
  // of the string. Were the address to end early, `background: red` would become a declaration and
  // the colour would be set.
  it('keeps a photo name that could end the CSS address inside it', async () => {
    await open({ expert: { pic: 'a"); background: red; x("' } });
    expect($('.ed-photo')!.style.backgroundColor).toBe('');
  });

  // The inline handlers and the script are gone from the markup, while the paragraph and both
  // pictures remain. Clicking the second picture passes both addresses with index 1, since the
  // viewer counts from 0.
  it('renders the introduction as sanitised rich text, and its pictures open the viewer among each other', async () => {
    await open({
      expert: {
        econtent:
          '<p onclick="alert(1)">简介</p><img src="http://s/a.jpg" onerror="alert(2)"><script>alert(3)</script><img src="http://s/b.jpg">',
      },
    });
    expect(intro()).toBe('<p>简介</p><img src="http://s/a.jpg"><img src="http://s/b.jpg">');
    document.querySelectorAll<HTMLElement>('.ed-intro img')[1].click();
    expect(m.previews).toEqual([{ urls: ['http://s/a.jpg', 'http://s/b.jpg'], index: 1 }]);
    // The header photo is a background: no picture of the page but the introduction's.
    expect(document.querySelectorAll('img')).toHaveLength(2);
  });

  // Three cases replace the reply, and the last asks the sandbox for an expert it does not have.
  // All must end in the same page.
  it.each([
    ['a failure key', { answer: () => Response.json({ key: 'ERROR', msg: '专家不存在' }) }],
    ['no reply', { answer: () => Response.json(null) }],
    ['a transport failure', { answer: () => new Response('oops', { status: 500 }) }],
    ['an unknown expert', { eid: '999' }],
  ])('on %s leaves the header and sections empty, without a message', async (_why, o) => {
    await open(o);
    // The speciality is an empty text, not null, because its paragraph is always drawn. The
    // introduction is null, not the fallback sentence: that sentence is kept for an expert who did
    // arrive but has no introduction.
    expect([$('.ed-name'), $('.ed-photo'), $('.ed-field')!.textContent, intro()]).toEqual([
      null,
      null,
      '',
      null,
    ]);
    expect(m.toasts).toEqual([]);
  });

  // The page draws its own back button, so the test checks that it closes this very window.
  it('goes back with its own arrow', async () => {
    await open();
    $('.ed-back')!.click();
    expect(m.windowsLog.find((w) => w.id === 'exportdetail')?.closed).toBe(true);
  });
});
