import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { devicePreview } from './vite-plugins/devicePreview.ts';
import { firstFrame } from './vite-plugins/firstFrame.ts';
import { cacheHeaders } from './vite-plugins/cacheHeaders.ts';
import { securityPolicy } from './vite-plugins/securityPolicy.ts';
import { shippedNotice } from './vite-plugins/shippedNotice.ts';
import { servedHeaders } from './vite-plugins/servedHeaders.ts';
import { precompress } from './vite-plugins/precompress.ts';
import { plainThemes } from './vite-plugins/plainThemes.ts';
import { buildRecord } from './vite-plugins/buildRecord.ts';
import { addressPages } from './vite-plugins/addressPages.ts';

export default defineConfig({
  // Absolute: the app's page answers deep addresses (/imagenes/12) too.
  base: '/',
  plugins: [
    react(),
    plainThemes(),
    devicePreview(import.meta.dirname),
    firstFrame(),
    cacheHeaders(),
    securityPolicy(),
    shippedNotice(),
    servedHeaders(),
    addressPages(),
    VitePWA({
      // Our own worker (src/sw/sw.ts), registered by the app itself.
      strategies: 'injectManifest',
      srcDir: 'src/sw',
      filename: 'sw.ts',
      injectRegister: false,
      includeAssets: ['icons/icon.svg'],
      manifest: {
        name: 'Selvara',
        short_name: 'Selvara',
        description: 'Fondos de pantalla y frases: galerías de fotos para tu móvil.',
        lang: 'es',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'any',
        background_color: '#d2d599',
        theme_color: '#63500b',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        // The app shell is precached; photos are cached as they are first seen.
        // (The icon font is left out: the app draws its glyphs from their outlines.)
        globPatterns: ['**/*.{js,css,html,svg,png}', 'assets/*-latin-*.woff2'],
        globIgnores: ['downloaded_assets/**', 'preview/**', '404.html', 'pages/**'],
      },
    }),
    // Last: compresses what every plugin above has written.
    precompress(),
    buildRecord(),
  ],
  build: {
    target: 'es2022',
    // For the build's size report, which reads and then removes them (scripts/report-size.mjs).
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1200,
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'eslint-rules/**/*.test.js', 'scripts/**/*.test.mjs'],
    css: false,
    // A first render that imports MUI cold can take seconds on a machine busy with other work.
    testTimeout: 15_000,
  },
});
