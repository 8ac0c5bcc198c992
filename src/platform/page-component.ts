// The page component the detail screens start: a small lifecycle record of
// the page, kept in the window itself. Nothing is loaded from elsewhere.
import { rt } from './runtime';

export interface PageComponent {
  /** The page finished its own start-up. */
  loaded(): void;
  getPageID(): string;
  /** Called once, some time after loaded, with the id getPageID gave. */
  initPage(pageId: string): void;
}

export interface PageRecord {
  pageId: string | null;
  loadedAt: number | null;
  initialised: boolean;
}

const record: PageRecord = { pageId: null, loadedAt: null, initialised: false };

export const app: PageComponent = {
  loaded() {
    if (record.loadedAt === null) record.loadedAt = Date.now();
  },
  getPageID() {
    const w = rt().windows.current();
    return `${w.id}-${w.handle}`;
  },
  initPage(pageId) {
    if (record.initialised) return;
    record.pageId = pageId;
    record.initialised = true;
    document.body.dataset.pageId = pageId;
  },
};

/** The start-up the detail screens share: loaded, the page id, and initPage after 300 ms. */
export function startPageComponent(): void {
  app.loaded();
  const id = app.getPageID();
  rt().timers.setTimeout(() => app.initPage(id), 300);
}
