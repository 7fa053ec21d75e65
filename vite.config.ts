import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { lifeKernelPlugin } from './scripts/life-kernel.mjs';

export default defineConfig({
  // Relative, so one build runs from any sub-path it is deployed under.
  base: './',
  plugins: [
    react(),
    lifeKernelPlugin(),
    VitePWA({
      // A new version installs in the background and waits: it takes over once every window of the
      // old one has closed, so a board in play is never reloaded and old and new files never mix.
      registerType: 'prompt',
      // The app registers the worker itself, on the web only.
      injectRegister: false,
      // The icons are shipped files: the precache list below takes them already.
      includeManifestIcons: false,
      manifest: {
        name: 'Cellweave',
        short_name: 'Cellweave',
        start_url: '.',
        scope: '.',
        display: 'fullscreen',
        // A link to the app opened while it runs goes to its window: only the fragment changes, which
        // the app reads as it does at launch.
        launch_handler: { client_mode: 'navigate-existing' },
        theme_color: '#000000',
        background_color: '#000000',
        // Pattern files open in the installed app, and texts shared to it arrive in the address it opens
        // at; the app reads both at start-up.
        file_handlers: [
          { action: './', accept: { 'text/plain': ['.rle', '.cells', '.lif', '.life', '.txt'] } },
        ],
        share_target: {
          action: './',
          method: 'GET',
          enctype: 'application/x-www-form-urlencoded',
          params: { title: 'title', text: 'text', url: 'url' },
        },
        icons: [
          { src: 'assets/ic_launcher_192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'assets/ic_launcher.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'assets/ic_launcher_maskable.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // Every shipped file, so each page opens offline after one visit. The catalogue server is
        // on no route here: its request always goes to the network, and the app falls back to its
        // shipped copy by itself.
        globPatterns: ['**/*.{html,js,css,woff2,png,gif,txt,json}'],
        navigateFallback: 'index.html',
        // The first visit's page is served by the worker as soon as it is active, so a deploy during
        // that visit cannot leave the page fetching files that are gone. A later version still waits:
        // there is no skipWaiting.
        clientsClaim: true,
      },
    }),
  ],
  server: { host: 'localhost', port: 5173 },
  // Bundled as the dev server starts, so the first recording or link does not make it reload the page.
  optimizeDeps: { include: ['gifenc', 'fflate'] },
  preview: { host: 'localhost', port: 4173 },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/vitest.setup.ts'],
  },
});
