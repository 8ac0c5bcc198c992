// about: the bureau's about page, opened from the personal centre.
import { render } from 'lit-html';
import { mountScreen } from '../common/screen';
import { rt } from '../platform/runtime';
import { agreementText, loadAgreement } from './common/agreement';

// ---- page state

let root: HTMLElement;
let acontent = '';

// ---- draw

function draw(): void {
  render(agreementText(acontent), root);
}

// ---- ready

export function ready(): Promise<void> {
  root = mountScreen('acc-scroll');
  rt().device.lockOrientation('portrait-primary');
  draw();
  return loadAgreement(2, 'none', (text) => {
    acontent = text;
    draw();
  });
}
