// The home tab: the app's crossroads. Its sections load once, when the window is
// ready; only the unread badge follows the session afterwards, hidden once it ends.
import './index.css';
import { html, render, type TemplateResult } from 'lit-html';
import { installDoubleBackExit } from '../common/back';
import { listenForPush } from '../common/push';
import { mountScreen } from '../common/screen';
import { checkLogin } from '../common/session';
import { getwdnum } from '../common/unread';
import { getIphoneXHeightJianrong } from '../common/windows';
import { rt } from '../platform/runtime';
import { createActivities } from './common/home/activities';
import { createCarousel, type HomeCarousel } from './common/home/carousel';
import { createDeclarations } from './common/home/declarations';
import { entries } from './common/home/entries';
import { createExperts } from './common/home/experts';
import { createPolicies } from './common/home/policies';
import type { HomeContext, HomeSection } from './common/home/section';
import { createTopBar, type HomeTopBar } from './common/home/topbar';

// ---- page state

let root: HTMLElement;
let bar: HomeTopBar;
let carousel: HomeCarousel;
/** In the screen's order: activities, declarations, policies, experts. */
let sections: HomeSection[];

// ---- view

function view(): TemplateResult {
  const [activities, declarations, policies, experts] = sections;
  return html`${bar.view()}
    <div class="home-content">
      ${carousel.view()}
      ${entries()} ${activities.view()} ${declarations.view()} ${policies.view()} ${experts.view()}
    </div>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- ready

export function ready(): void {
  root = mountScreen({ tag: 'main', className: 'home' });
  const ctx: HomeContext = { root, redraw: draw };
  bar = createTopBar(ctx);
  carousel = createCarousel(ctx);
  sections = [createActivities(ctx), createDeclarations(ctx), createPolicies(ctx), createExperts(ctx)];
  const r = rt();
  r.events.on('main_update', (p) => bar.setBadge(p.no));
  r.events.on('getpushlog', () => {
    if (!checkLogin()) void bar.getwdnum2();
  });
  // A logout or an expiry in another window.
  r.storeChanges.on(() => bar.followSession());
  installDoubleBackExit();

  draw();
  if (getIphoneXHeightJianrong() > 0) root.classList.add('iphonex');
  carousel.start();
  if (!checkLogin()) void getwdnum();
  document.documentElement.classList.add('no-scrollbar');
  listenForPush();
  // In this order, none waiting for another; the mark tells when all have answered.
  void Promise.allSettled([carousel.load(), ...sections.map((s) => s.load())]).then(() => {
    root.dataset.loaded = 'true';
  });
}
