// register1: the earlier layout of the registration, over a full-page background; no screen
// opens it.
import './register1.css';
import { html } from 'lit-html';
import { rt } from '../platform/runtime';
import { startRegister } from './common/register-form';

export function ready(): void {
  startRegister({
    emptyOnPersonal: false,
    layout: (p) => html`<div class="reg-screen reg1">
      <img class="acc-cover" src="img/register1bg.jpg" alt="" />
      ${p.back}
      <div class="reg1-top">
        <img class="reg1-logo" src="img/logo.png" alt="" />
        <img class="reg1-title" src="img/register1title.png" alt="经信企业服务" />
        ${p.modeSwitch}
      </div>
      ${p.fields} ${p.button}
      <p class="reg1-version">V ${rt().device.version}</p>
    </div>`,
  });
}
