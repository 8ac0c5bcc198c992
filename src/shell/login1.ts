// The second layout of the user login: a headline and a card headed "登录".
import './login1.css';
import { html } from 'lit-html';
import { startLogin } from './common/login-form';

/**
 * Mounts the user login in a second arrangement by giving startLogin a template that only places
 * the form parts it receives.
 */
export function ready(): void {
  // With role img and one label, assistive technology announces the headline as a single name, not
  // its two lines.
  startLogin(
    (p) => html`<div class="login-screen login1">
      <header class="login1-top">
        <img class="login1-logo" src="img/logo.png" alt="" />
        <div class="login1-headline" role="img" aria-label="经信企业服务">
          <span class="login1-title">经信企业服务</span>
          <span class="login1-sub">惠企政策 · 有求必应 · 企业交流</span>
        </div>
      </header>
      <section class="login-card login1-card">
        <h2 class="login1-card-title">登录</h2>
        ${p.phone}${p.password}
      </section>
      ${p.forgot} ${p.button} ${p.register} ${p.version}
    </div>`,
  );
}
