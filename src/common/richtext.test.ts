// @vitest-environment jsdom
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { cleanStyle, richText, sanitizeRichText } from './richtext';

/**
 * Renders through lit-html as a screen would, into a box that is not attached to the document. The
 * wrapper's class comes from this template, not from the source, which is why the id and class
 * case below excludes .richtext.
 */
function draw(source: string): HTMLElement {
  const box = document.createElement('div');
  render(html`<div class="richtext">${richText(source)}</div>`, box);
  return box;
}

describe('richText', () => {
  it('keeps what an editor writes: paragraphs, emphasis, pictures, tables, alignment', () => {
    const box = draw(
      '<p style="text-align: center; color: #333">第一条 <strong>申报条件</strong></p>' +
        '<img src="upload/image/a.jpg" alt="图"><table><tr><td>金额</td></tr></table>',
    );
    const p = box.querySelector('.richtext p')!;
    // An exact match, so the kept declarations must also hold their order and spacing.
    expect(p.getAttribute('style')).toBe('text-align: center; color: #333');
    expect(p.querySelector('strong')?.textContent).toBe('申报条件');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('upload/image/a.jpg');
    expect(box.querySelector('td')?.textContent).toBe('金额');
  });

  it.each([
    ['a script', '<p>正文</p><script>window.hacked = 1</script>', 'script'],
    ['an event attribute', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:window.hacked=1">点此</a>', 'a[href^="javascript"]'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['an embedded object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style sheet', '<style>body { display: none }</style><p>正文</p>', 'style'],
    [
      'a form posing as the app',
      '<form action="https://evil.example"><input name="pwd"></form>',
      'form, input',
    ],
    ['an svg with a script', '<svg><script>window.hacked = 1</script></svg>', 'svg, script'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    [
      'ids and classes of the page',
      '<div id="fav" class="favbar">收藏</div>',
      '[id], [class]:not(.richtext)',
    ],
  ])('removes %s', (_name, source, selector) => {
    const box = draw(source);
    // Each selector names what must be gone; the text around it is not checked here, so a case
    // passes whether the element is unwrapped or removed whole.
    expect(box.querySelectorAll(selector)).toHaveLength(0);
    // The sources that carry code would set this flag, so undefined means none had run by now.
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  // The source has neither attribute, so both are added on the way through; noopener keeps the
  // opened page from reaching this window.
  it('makes links open outside the app window', () => {
    const a = draw('<a href="https://example.org/notice">通知</a>').querySelector('a')!;
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('drops style tricks that lift text over the page, and keeps the rest of the element', () => {
    const box = draw(
      '<div style="position: fixed; top: 0; left: 0; z-index: 9999; width: 100%">假的登录框</div>' +
        '<p style="background: url(https://evil.example/t.gif); color: red">文字</p>',
    );
    // The filter works by declaration, not by element: position, top, left and z-index go, while
    // width and the text stay. In the second element the background goes with its url() and the
    // color is kept.
    const div = box.querySelector('.richtext > div')!;
    expect(div.textContent).toBe('假的登录框');
    expect(div.getAttribute('style')).toBe('width: 100%');
    expect(box.querySelector('.richtext > p')!.getAttribute('style')).toBe('color: red');
  });

  // Each declaration is judged by name and value: a negative margin, an expression() or a
  // backslash drops its own declaration and spares its neighbours. Empty pieces and pieces without
  // a colon vanish, and the rest is rewritten as "name: value", so font-weight:bold gains a space.
  it.each([
    ['position:absolute;top:-40px', ''],
    ['margin-top: -300px; font-size: 16px', 'font-size: 16px'],
    ['width: expression(alert(1))', ''],
    ['color: re\\64', ''],
    ['transform: translateY(-100px); text-indent: 2em', 'text-indent: 2em'],
    ['font-weight:bold;;garbage', 'font-weight: bold'],
  ])('cleanStyle(%j) is %j', (style, expected) => {
    expect(cleanStyle(style)).toBe(expected);
  });

  // A missing value gives an empty string and does not throw, so a reply's field can be passed on
  // unchecked.
  it.each([null, undefined, ''])('gives nothing for %j', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});
