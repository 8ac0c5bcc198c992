// A text field of the account forms (registration, password screens): its text lives in the
// screen's page state, and a clear icon shows while it holds any.
import './account.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';

export interface AccountField {
  id: string;
  placeholder: string;
  /** The longest input the field takes. */
  maxlength: number;
  type?: 'text' | 'tel' | 'password';
}

/** The field with its clear icon, and what stands at its right (the SMS button). */
export function accountField(
  f: AccountField,
  value: string,
  onInput: (value: string) => void,
  beside?: TemplateResult,
): TemplateResult {
  return html`<div class="acc-field">
    <input
      id=${f.id}
      type=${f.type ?? 'text'}
      placeholder=${f.placeholder}
      aria-label=${f.placeholder}
      maxlength=${f.maxlength}
      autocomplete="off"
      .value=${live(value)}
      @input=${(e: Event) => onInput((e.target as HTMLInputElement).value)}
    />
    <button
      type="button"
      class="acc-clear"
      aria-label="清除"
      ?hidden=${value === ''}
      @mousedown=${(e: Event) => e.preventDefault()}
      @click=${(e: Event) => {
        onInput('');
        (e.currentTarget as HTMLElement).closest('.acc-field')?.querySelector('input')?.focus();
      }}
    >
      <img src="img/clear.png" alt="" />
    </button>
    ${beside ?? nothing}
  </div>`;
}

/** A form's fields over its state record: each field redraws the form as it is typed in. */
export function formFields<K extends string>(
  specs: Record<K, AccountField>,
  state: Record<K, string>,
  draw: () => void,
): (name: K, beside?: TemplateResult) => TemplateResult {
  return (name, beside) =>
    accountField(
      specs[name],
      state[name],
      (v) => {
        state[name] = v;
        draw();
      },
      beside,
    );
}
