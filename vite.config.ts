import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fileURLToPath } from 'node:url';
import { firstFramePlugin } from './scripts/firstFrame.ts';
import { installSplit } from './scripts/precache.ts';
import {
  contentPolicyHashes,
  contentPolicyMeta,
  demoCipherKeyCheck,
  themesWithoutCssVariables,
} from './scripts/vitePlugins.ts';

// The demo servers (npm run sim) answer these paths; in development Vite forwards them. The
// forwarded requests carry the demo servers' own host, so the directory they answer points
// the app at the libraries' own origin (the demo servers' second origin), as in production,
// where library pages never share the app's origin.
const simTarget = process.env.PAGIMO_SIM_URL ?? 'http://127.0.0.1:8080';
const simPaths = ['/mobile', '/lib', '/politika.html', '/__sim'];

const install = installSplit();
const firstFrame = firstFramePlugin();

export default defineConfig(({ mode }) => ({
  // each setting is read by its own name in src/config.ts; only those reach the bundle
  envPrefix: ['VITE_', 'PAGIMO_'],
  plugins: [
    react(),
    themesWithoutCssVariables(),
    contentPolicyMeta(),
    firstFrame,
    contentPolicyHashes(),
    install.plugin,
    demoCipherKeyCheck(loadEnv(mode, process.cwd(), 'PAGIMO_')),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // the install-prompt icons are fetched when the browser asks for them, not at install
      includeManifestIcons: false,
      manifest: {
        name: 'Pagimo',
        short_name: 'Pagimo',
        description: 'Library catalogues, loans, holds and study rooms for library members',
        orientation: 'portrait',
        display: 'standalone',
        theme_color: '#2196F3',
        background_color: '#FFFFFF',
        start_url: '/',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-512-maskable.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // the app shell and the Latin fonts; the rest is cached when first used (below)
        globPatterns: ['**/*.{js,css,html,svg,png,json,wasm,woff2}'],
        // a first install takes over the page that installed it, so that the files the page
        // loaded before (the language in use, for one) are kept by the worker at once
        clientsClaim: true,
        manifestTransforms: [install.manifestTransform],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/mobile\//, /^\/lib\//, /^\/__sim\//, /^\/politika\.html/],
        runtimeCaching: [
          {
            urlPattern: ({ url }) => url.pathname.includes('/mobile/versiyon/4/logo/'),
            handler: 'CacheFirst',
            // the app's image cache of the library logos: 100 entries, each fresh for 15 days
            options: {
              cacheName: 'appCachedImages',
              expiration: { maxEntries: 100, maxAgeSeconds: 15 * 24 * 3600 },
            },
          },
          {
            // the app's own files left out of the install: kept from their first use on
            // (their names change with their content, so a kept copy is never stale)
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'app-files',
              expiration: { maxEntries: 300, maxAgeSeconds: 90 * 24 * 3600 },
            },
          },
        ],
      },
    }),
  ],
  resolve: {
    alias: {
      // the push plugin's browser code (never used: see src/platform/push/firebaseWebSdkAbsent.ts)
      'firebase/messaging': fileURLToPath(
        new URL('./src/platform/push/firebaseWebSdkAbsent.ts', import.meta.url),
      ),
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // the start-up and sign-in screens' code in a file each (scripts/firstFrame.ts)
    rolldownOptions: { output: { codeSplitting: { groups: firstFrame.chunkGroups } } },
  },
  server: {
    host: '127.0.0.1',
    proxy: Object.fromEntries(simPaths.map((p) => [p, { target: simTarget, changeOrigin: true }])),
  },
  preview: { host: '127.0.0.1' },
  test: {
    globals: true,
    restoreMocks: true,
    // jsdom screens render slowly on a loaded machine; a limit that only trips there says nothing
    testTimeout: 20_000,
    server: { deps: { inline: ['@material/material-color-utilities'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'sim',
          environment: 'node',
          include: ['sim/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
}));
