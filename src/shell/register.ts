// register: a visitor creates a personal or an enterprise account, reached from the
// user agreement's "同意".
import './register.css';
import { html } from 'lit-html';
import { startRegister } from './common/register-form';

export function ready(): void {
  startRegister({
    emptyOnPersonal: true,
    layout: (p) => html`<div class="reg-screen">
      ${p.back}
      <header class="reg-header">
        <img class="acc-cover" src="img/registerbg.png" alt="" />
        ${p.modeSwitch}
      </header>
      ${p.fields} ${p.button}
    </div>`,
  });
}
