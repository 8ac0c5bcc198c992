// The launch screen: closes the splash, preloads the login window, holds the
// five tab windows as its children and the tab bar that switches between them.
import './main.css';
import { html, render, type TemplateResult } from 'lit-html';
import { installDoubleBackExit } from '../common/back';
import { mountScreen } from '../common/screen';
import { getStorage } from '../common/store';
import { pageOpen } from '../common/windows';
import { rt, type WindowRef } from '../platform/runtime';

// ---- records

export interface TabBarItem {
  label: string;
  /** The item's own id in the bar. */
  itemId: string;
  page: string;
  icon: string;
}

export const TABS: readonly TabBarItem[] = [
  { label: '首页', itemId: 'defaultTab', page: 'index', icon: 'tab_home' },
  {
    label: '政策发布',
    itemId: 'benefit_enterprise_policy',
    page: 'benefitenterprisepolicy',
    icon: 'tab_policy',
  },
  { label: '企业圈', itemId: 'enterprise_circle', page: 'enterprisecircle', icon: 'tab_circle' },
  { label: '专家团队', itemId: 'expertTeam', page: 'zhuanjiaxz', icon: 'tab_expert' },
  { label: '我的', itemId: 'my', page: 'setting', icon: 'tab_mine' },
];

export const TAB_BAR_HEIGHT = 51;
const SPLASH_MS = 2000;
const FADE_IN_MS = 300;
const HIGHLIGHT_BACK_MS = 1000;

// ---- page state

const subpages = TABS.map((t) => t.page);
const tabWindows = new Map<string, WindowRef>();
let activeTab = 'index';
// Tabs already shown once; later shows need no fade-in.
const aniShow = new Set<string>(['index']);
let highlighted = 'index';
let barHidden = false;
let root: HTMLElement;

// ---- view

function view(): TemplateResult {
  return html`<nav class="tabbar" role="tablist" ?hidden=${barHidden} @click=${onBarClick}>
      ${TABS.map((t) => {
        const on = t.page === highlighted;
        return html`<button
          type="button"
          role="tab"
          class="kwe-tab-item ${on ? 'active' : ''}"
          id=${t.itemId}
          data-page=${t.page}
          aria-selected=${on ? 'true' : 'false'}
        >
          <img class="tab-icon" src="img/${t.icon}${on ? '_on' : ''}.png" alt="" />
          <span class="tab-label">${t.label}</span>
        </button>`;
      })}
    </nav>`;
}

// ---- draw

function draw(): void {
  render(view(), root);
}

// ---- handlers

// The soft keyboard shortens the window; the bar would sit on top of it.
function watchKeyboard(): void {
  const fullHeight = window.innerHeight;
  window.addEventListener('resize', () => {
    const hidden = window.innerHeight < fullHeight;
    if (hidden === barHidden) return;
    barHidden = hidden;
    draw();
  });
}

function highlight(page: string): void {
  if (highlighted === page) return;
  highlighted = page;
  draw();
}

function onBarClick(e: Event): void {
  const item = (e.target as Element).closest<HTMLElement>('.kwe-tab-item');
  const page = item?.dataset.page;
  if (!page) return;
  // The bar highlights a tapped item at once, as the native one does.
  highlight(page);
  switchTab(page);
}

/** gohome, zjtdmenu, hqzcmenu: the tab, then its highlight. */
function goTo(page: string): void {
  switchTab(page);
  highlight(page);
}

function switchTab(target: string): void {
  if (target === activeTab) return;
  const r = rt();
  const uid = getStorage('LOC_UID');
  if (target === 'benefitenterprisepolicy') r.events.fire(target, 'getdata', {});
  if (target === 'setting' && uid !== null && uid !== '' && uid !== 'null')
    r.events.fire(target, 'refreshhtml', {});
  if (target === 'index') r.events.fire(target, 'getpushlog', {});
  if (target !== 'setting' || (uid !== null && uid !== '')) {
    const w = tabWindows.get(target);
    const previous = tabWindows.get(activeTab);
    if (!w || !previous) return;
    if (r.device.os === 'iOS' || aniShow.has(target)) r.windows.show(w);
    else {
      aniShow.add(target);
      r.windows.show(w, 'fade-in', FADE_IN_MS);
    }
    r.windows.hide(previous);
    activeTab = target;
    return;
  }
  // The personal centre is never shown to a logged-out user.
  r.timers.setTimeout(() => {
    if (highlighted === 'setting') highlight('index');
  }, HIGHLIGHT_BACK_MS);
  switchTab('index');
  pageOpen('login');
}

// ---- ready

export function ready(): void {
  const r = rt();
  root = mountScreen('main-frame');
  r.timers.setTimeout(() => r.device.closeSplash(), SPLASH_MS);
  watchKeyboard();
  r.device.lockOrientation('portrait-primary');
  // Preloaded hidden, so that at every start it reads the push client's identifiers.
  r.windows.open('login', 'login');
  const me = r.windows.current();
  for (const page of subpages) {
    const w = r.windows.open(page, page, { parent: me, top: 0, bottom: TAB_BAR_HEIGHT });
    tabWindows.set(page, w);
    if (page === 'index') r.windows.show(w);
  }
  r.events.on('gohome', () => goTo('index'));
  r.events.on('zjtdmenu', () => goTo('zhuanjiaxz'));
  r.events.on('hqzcmenu', () => goTo('benefitenterprisepolicy'));
  installDoubleBackExit();
  draw();
}
