// useragreement: the user agreement a new user accepts before registering.
import './useragreement.css';
import { html, render, type TemplateResult } from 'lit-html';
import { mountScreen } from '../common/screen';
import { pageOpen } from '../common/windows';
import { rt } from '../platform/runtime';
import { agreementText, loadAgreement } from './common/agreement';

// ---- page state

let root: HTMLElement;
/**
 * Stays '' until the load hands over a text, and after a failed load too; view() then draws the
 * same bar under an empty area.
 */
let acontent = '';

// ---- view

function view(): TemplateResult {
  return html`<div class="acc-scroll ua-scroll">${agreementText(acontent)}</div>
    <nav class="ua-bar">
      <button type="button" id="disagree" class="ua-disagree" @click=${disagree}>不同意</button>
      <button type="button" id="agree" class="ua-agree" @click=${() => pageOpen('register')}>同意</button>
    </nav>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- handlers

function disagree(): void {
  const r = rt();
  r.windows.close(r.windows.current());
}

// ---- ready

export function ready(): Promise<void> {
  root = mountScreen('ua-page');
  rt().device.lockOrientation('portrait-primary');
  // Drawing before the request puts both buttons on the page at once, so the user can accept or
  // decline while the text is pending or when it never comes.
  draw();
  // The 1 selects the agreement (the about screen's request carries 2), and 'loading' asks for the
  // waiting indicator.
  return loadAgreement(1, 'loading', (text) => {
    acontent = text;
    draw();
  });
}
