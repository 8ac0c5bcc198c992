// Builds the app once, with the test fixtures, for every browser test file.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

export async function setup(): Promise<void> {
  const build = spawnSync(
    resolve(root, 'node_modules/.bin/vite'),
    ['build', '--mode', 'fixtures', '--logLevel', 'warn'],
    {
      cwd: root,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) throw new Error('fixture build failed');
}
