// First step of `npm test`: the browser tests need Chromium. Install Debian's package when this
// user may; otherwise stop at once with one line saying what to run.
import { execFileSync, spawnSync } from 'node:child_process';
import { findChromium } from './find';

function has(cmd: string): boolean {
  return spawnSync('which', [cmd], { stdio: 'ignore' }).status === 0;
}

function install(): boolean {
  if (!has('apt-get')) return false;
  const root = process.getuid?.() === 0;
  // sudo -n never asks for a password: it either may or it fails.
  const pre = root
    ? []
    : has('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0
      ? ['sudo', '-n']
      : null;
  if (!pre) return false;
  const run = (args: string[]) => {
    const [cmd, ...rest] = [...pre, ...args];
    execFileSync(cmd, rest, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  };
  console.log("Chromium not found: installing Debian's chromium package for the browser tests");
  try {
    run(['apt-get', 'update', '-qq']);
  } catch {
    // a stale index may still hold the package
  }
  try {
    run(['apt-get', 'install', '-y', '-qq', 'chromium']);
  } catch {
    return false;
  }
  return findChromium() !== null;
}

if (!findChromium() && !install()) {
  console.error(
    process.env.CHROMIUM
      ? `CHROMIUM is set to ${process.env.CHROMIUM}, which does not exist: point it at a Chromium executable`
      : 'Chromium is needed for the browser tests: run `sudo apt-get install chromium` (or set CHROMIUM to a Chromium executable), then `npm test` again',
  );
  process.exit(1);
}
