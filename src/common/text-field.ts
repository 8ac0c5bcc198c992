// A text field's row (class TEXT_FIELD_CLASS: the input's look) and the clear button at its end:
// shown while the field holds text; a tap empties it and leaves the focus in the field.
import './text-field.css';
import { html, type TemplateResult } from 'lit-html';

/** The class of a field's row: an input and, after it, its clear button. */
export const TEXT_FIELD_CLASS = 'text-field';

/** `onClear` empties the field; the button then gives the focus back to its field's input. */
export function fieldClear(shown: boolean, onClear: () => void): TemplateResult {
  return html`<button
    type="button"
    class="field-clear"
    aria-label="清除"
    ?hidden=${!shown}
    @mousedown=${(e: Event) => e.preventDefault()}
    @click=${(e: Event) => {
      const field = (e.currentTarget as HTMLElement).parentElement;
      onClear();
      field?.querySelector('input')?.focus();
    }}
  >
    <img src="img/clear.png" alt="" />
  </button>`;
}
