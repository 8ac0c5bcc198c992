// Where the browser tests, the bench and the picture tools find Chromium: the CHROMIUM setting, else PATH.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { type Browser, chromium } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Chromium executable, or null when there is none. */
export function findChromium(): string | null {
  const set = process.env.CHROMIUM;
  if (set) return existsSync(set) ? set : null;
  for (const name of NAMES) {
    try {
      const p = execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export function chromiumPath(): string {
  const p = findChromium();
  if (!p) throw new Error('Chromium not found: run `npm test` once (it installs it) or set CHROMIUM');
  return p;
}

/** Headless Chromium without the background traffic a closed network refuses. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
