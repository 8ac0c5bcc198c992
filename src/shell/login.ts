// The user login screen, preloaded hidden at start and opened from the bottom wherever a login is needed.
import './login.css';
import { html } from 'lit-html';
import { startLogin } from './common/login-form';

export function ready(): void {
  startLogin(
    (p) => html`<div class="login-screen">
      ${p.back}
      <header class="login-header">
        <img class="login-bg" src="img/loginbg.png" alt="" />
        <img class="login-logo" src="img/logo.png" alt="" />
        <p class="login-appname">经信企业服务</p>
      </header>
      <div class="login-card login-card-over">${p.phone}${p.password}</div>
      ${p.forgot} ${p.button} ${p.register} ${p.version}
    </div>`,
  );
}
