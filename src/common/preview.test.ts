/*
 * Checks that tapping a picture opens the viewer once, with the right group and index, by clicking
 * real elements and reading the previews the memory runtime records.
 */
import { html, render } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { type MemoryRuntime, useMemoryRuntime } from '../platform/testing/memory-runtime';
import { previewPictures } from './preview';

let m: MemoryRuntime;
let area: HTMLElement;

// A new area element per test matters: the module remembers the areas it already listens to,
// beyond a single test.
beforeEach(() => {
  m = useMemoryRuntime();
  document.body.innerHTML = '<div id="area"></div><img id="outside" src="o.jpg" />';
  area = document.getElementById('area')!;
});

const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();

describe('previewPictures', () => {
  it('opens the viewer on the tapped picture among every picture of the area, by their full addresses', () => {
    render(
      html`<p><img id="a" src="upload/a.jpg" /></p>
        <img id="nosrc" />
        <a href="#"><img id="b" src="http://127.0.0.1/upload/b.jpg" /></a>`,
      area,
    );
    // Three clicks give one preview: `#outside` lies beyond the area and `#nosrc` has no address,
    // so neither opens nor counts towards index 1.
    previewPictures(area);
    click('#b');
    click('#outside');
    click('#nosrc');
    expect(m.previews).toEqual([
      { urls: [new URL('upload/a.jpg', location.href).href, 'http://127.0.0.1/upload/b.jpg'], index: 1 },
    ]);
  });

  it('takes pictures drawn after a second call, and opens once per tap however often it is called', () => {
    render(html`<img id="a" src="a.jpg" />`, area);
    previewPictures(area);
    render(html`<img id="a" src="a.jpg" /><img id="c" src="c.jpg" />`, area);
    previewPictures(area);
    click('#c');
    expect(m.previews).toHaveLength(1);
    expect(m.previews[0].index).toBe(1);
  });
});
