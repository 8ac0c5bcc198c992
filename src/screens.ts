// Every screen by page name; each loads as its own chunk.
import type { ScreenModule } from './platform/boot';

type Loader = () => Promise<ScreenModule>;

export const screens: Record<string, Loader> = {
  // app shell, session and account
  index: () => import('./shell/index'),
  main: () => import('./shell/main'),
  login: () => import('./shell/login'),
  login1: () => import('./shell/login1'),
  searchinput: () => import('./shell/searchinput'),
  openfile: () => import('./shell/openfile'),
  pushlog: () => import('./shell/pushlog'),

  // policy information
  benefitenterprisepolicy: () => import('./policy/benefitenterprisepolicy'),
  selectionpolicy: () => import('./policy/selectionpolicy'),
  recentdeclaration: () => import('./policy/recentdeclaration'),
  areapolicy: () => import('./policy/areapolicy'),
  classifiedpolicy: () => import('./policy/classifiedpolicy'),
  searchpolicy: () => import('./policy/searchpolicy'),
  policydetail: () => import('./policy/policydetail'),
  myPolicySC: () => import('./policy/myPolicySC'),
};

// Browser tests add their fixture screens to a build of their own.
if (import.meta.env.MODE === 'fixtures') {
  const found = import.meta.glob<ScreenModule>('../e2e/fixtures/*.ts');
  for (const [path, load] of Object.entries(found)) {
    const name = path.split('/').pop()!.replace(/\.ts$/, '');
    screens[name] = load;
  }
}
