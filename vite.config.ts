/*
 * Configures a two-page Vite build, index and window, with relative asset URLs; the `fixtures`
 * mode swaps the window's script and writes to its own output folder.
 */
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { sharedPreload } from './tools/shared-preload.js';

/** The test build's windows start from the fixtures' entry, which adds the test-only screens. */
function fixtureWindowEntry(): Plugin {
  return {
    name: 'fixture-window-entry',
    transformIndexHtml: {
      order: 'pre',
      // Runs before Vite processes the script tags, so the swapped path is the one bundled; other
      // pages pass through unchanged.
      handler: (html, ctx) =>
        ctx.filename.endsWith('/window.html')
          ? html.replace('/src/window.ts', '/e2e/fixtures/window.ts')
          : html,
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: 'src/assets/public',
  plugins: [sharedPreload('window.html'), ...(mode === 'fixtures' ? [fixtureWindowEntry()] : [])],
  build: {
    outDir: mode === 'fixtures' ? 'dist-fixtures' : 'dist',
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        window: resolve(import.meta.dirname, 'window.html'),
      },
    },
  },
}));
