// The downloads folder, the downloads the test drives, the apps that open files and the browser.

import type { Gate } from '../../gate';
import type { Browser, DownloadEvent, Files } from '../../runtime';

/** A download the test drives through report(); a "finished" 200 leaves the file in downloads. */
export interface MemoryDownload {
  url: string;
  path: string;
  started: boolean;
  aborted: boolean;
  report(e: DownloadEvent): void;
}

export interface FileRecords {
  /** Local copies in the downloads folder, by path below it. */
  downloads: Set<string>;
  downloadTasks: MemoryDownload[];
  /** Local paths handed to another app, and what that answers. */
  openedFiles: string[];
  openWithAppAnswer: boolean;
  /** Addresses opened in the browser. */
  browserOpened: string[];
}

export function fileRecords(): FileRecords {
  return {
    downloads: new Set(),
    downloadTasks: [],
    openedFiles: [],
    openWithAppAnswer: true,
    browserOpened: [],
  };
}

export function memoryFiles(r: FileRecords, gate: Gate): { files: Files; browser: Browser } {
  return {
    files: {
      findDownload: async (path) => (r.downloads.has(path) ? `_downloads/${path}` : null),
      createDownload(url, path, onState) {
        const task: MemoryDownload = {
          url,
          path,
          started: false,
          aborted: false,
          report(e) {
            if (e.state === 'finished' && e.status === 200) r.downloads.add(path);
            gate.whenFree(() => onState(e));
          },
        };
        r.downloadTasks.push(task);
        return {
          localPath: `_downloads/${path}`,
          start: () => {
            task.started = true;
          },
          abort: () => {
            task.aborted = true;
          },
        };
      },
      async openWithApp(localPath) {
        r.openedFiles.push(localPath);
        return r.openWithAppAnswer;
      },
    },
    browser: {
      openUrl: (url) => void r.browserOpened.push(url),
    },
  };
}
