// The layers of src/ and their one rule: imports point down, never sideways between screens.
//   platform  the device stand-in: imports nothing of the app
//   common    shared client code: imports itself and the platform
//   <subsystem>/common  what a subsystem's screens share
//   <subsystem>/<page>  screens: import common code, never another screen or another subsystem
//   testing   test support (with platform/testing): used by tests only; may reach the sandbox
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(import.meta.dirname);

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** The relative imports of a file, as paths from src/ ("../" leads outside it). */
function importsOf(file: string, text: string): string[] {
  const specs = [...text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)'(\.[^']*)'/g)].map((m) => m[1]);
  return specs.map((s) => relative(SRC, resolve(dirname(file), s)));
}

const sources = walk(SRC)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
  .map((f) => {
    const text = readFileSync(f, 'utf8');
    return { file: relative(SRC, f), text, imports: importsOf(f, text) };
  });

const layer = (p: string) => p.split('/')[0];
const ENTRIES = new Set(['window.ts', 'screens.ts']);
const isSupport = (p: string) => layer(p) === 'testing' || p.startsWith('platform/testing/');
const outside = (p: string) => p.startsWith('../');
/** A screen: a module at the top of a subsystem folder, other than its registry. */
const base = (p: string) => p.replace(/\.(ts|css)$/, '');
const isScreen = (p: string) => {
  const parts = base(p).split('/');
  return (
    parts.length === 2 &&
    !['platform', 'common', 'assets', 'testing'].includes(parts[0]) &&
    parts[1] !== 'screens'
  );
};

function breaches(rule: (from: string, to: string) => boolean): string[] {
  return sources.flatMap(({ file, imports }) =>
    imports.filter((to) => !rule(file, to)).map((to) => `${file} -> ${to}`),
  );
}

describe('layers', () => {
  it('the platform imports no app code', () => {
    expect(breaches((from, to) => layer(from) !== 'platform' || layer(to) === 'platform')).toEqual([]);
  });

  it('common code imports only itself and the platform', () => {
    expect(
      breaches((from, to) => layer(from) !== 'common' || ['common', 'platform'].includes(layer(to))),
    ).toEqual([]);
  });

  it('a subsystem imports only itself, common code, the platform and shared styles', () => {
    expect(
      breaches((from, to) => {
        if (ENTRIES.has(from) || ['common', 'platform', 'testing'].includes(layer(from))) return true;
        return [layer(from), 'common', 'platform', 'assets'].includes(layer(to));
      }),
    ).toEqual([]);
  });

  it('no screen imports another screen; only its registry loads it', () => {
    expect(
      breaches((from, to) => !isScreen(to) || base(from) === base(to) || from === `${layer(to)}/screens.ts`),
    ).toEqual([]);
  });

  it('only tests and test support use the test support', () => {
    expect(breaches((from, to) => isSupport(from) || !isSupport(to))).toEqual([]);
  });

  it('every import resolves inside src; test support also reaches the sandbox', () => {
    expect(
      breaches((from, to) => !outside(to) || (layer(from) === 'testing' && to.startsWith('../sandbox/'))),
    ).toEqual([]);
  });
});

// What only the shared pieces of src/common do, so that every screen does it one way.
describe('shared pieces', () => {
  const subsystemCode = sources.filter(
    ({ file }) => !ENTRIES.has(file) && !['common', 'platform', 'testing'].includes(layer(file)),
  );
  const withoutComments = (text: string) => text.replace(/^\s*(\/\/|\*).*$/gm, '');

  // What is forbidden, and a line of a screen written the old way, which the pattern must catch.
  it.each([
    ['the expiry check, which a reply shape makes', /\bcheckNoAuthority\s*\(/, 'checkNoAuthority(reply);'],
    ['a request without a reply shape', /\b(FormPost|MultipartPost)\s*[<(]/, 'void MultipartPost<Item>({'],
    [
      'a paged list built by hand, not by a list screen',
      /\bnew\s+PagedList\b/,
      'list = new PagedList<Row>({',
    ],
    ['the page itself, instead of mountScreen', /\bdocument\.body\b/, 'document.body.append(root);'],
  ])('no screen code makes %s', (_what, pattern, old) => {
    expect(pattern.test(old)).toBe(true);
    expect(
      subsystemCode.filter(({ text }) => pattern.test(withoutComments(text))).map((s) => s.file),
    ).toEqual([]);
  });
});
