/**
 * Dev server for component pages under e2e/harness/: each page mounts a few components of
 * src/ on their own, with the app's fonts and styles, for screenshots and interaction tests.
 */
import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react(), tailwindcss()],
  // Its own cache, so a harness run never disturbs the app's dev server.
  cacheDir: path.join(repoRoot, 'node_modules', '.vite-harness'),
  publicDir: false,
  // Scan every page and pre-bundle the shared dependencies at start: a dependency found late
  // makes Vite re-optimise and reload the page in the middle of a test.
  optimizeDeps: {
    entries: ['*.html'],
    include: ['react', 'react-dom', 'react-dom/client', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'lucide-react', 'idb', '@capacitor/core', '@capacitor/app', '@capacitor/haptics', '@capacitor/status-bar'],
  },
  logLevel: 'warn',
  clearScreen: false,
  server: {
    host: '127.0.0.1',
    strictPort: false,
    // Pages import src/ and the self-hosted fonts from node_modules.
    fs: { allow: [repoRoot] },
    hmr: false,
  },
});
