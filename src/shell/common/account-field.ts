// A text field of the account forms (registration, password screens): its text lives in the
// screen's page state, and the shared clear button shows while it holds any.
import './account.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { fieldClear, TEXT_FIELD_CLASS } from '../../common/text-field';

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
  return html`<div class="acc-field ${TEXT_FIELD_CLASS}">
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
    ${fieldClear(value !== '', () => onInput(''))} ${beside ?? nothing}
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
