/*
 * Renders a field row with its clear button into a live page and taps the button, with the
 * caller's state held in a local variable that draw reads.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { fieldClear, TEXT_FIELD_CLASS } from './text-field';

describe('fieldClear', () => {
  it('shows while the field holds text; a tap empties it and gives the focus back to the field', () => {
    let value = '王建国';
    const host = document.createElement('div');
    // The host must be in the document, or focus would not take effect.
    document.body.replaceChildren(host);
    const draw = () =>
      render(
        html`<label class=${TEXT_FIELD_CLASS}
          ><input .value=${value} />${fieldClear(value !== '', () => {
            value = '';
            draw();
          })}</label
        >`,
        host,
      );
    draw();
    const button = host.querySelector<HTMLButtonElement>('.field-clear')!;
    expect(button.hidden).toBe(false);
    button.click();
    expect(value).toBe('');
    // The same element is checked again, since lit updates the button in place when onClear
    // redraws.
    expect(button.hidden).toBe(true);
    expect(document.activeElement).toBe(host.querySelector('input'));
  });
});
