import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { sharedPreload } from './tools/shared-preload.js';

export default defineConfig(({ mode }) => ({
  base: './',
  publicDir: 'src/assets/public',
  plugins: [sharedPreload('window.html')],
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
