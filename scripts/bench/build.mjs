import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { precompress } from '../precompress.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');

// Both pages are served as `npm start` serves the app: with their precompressed copies.

/** Builds the app with its own configuration into `outDir`. */
export async function buildApp(outDir) {
  await build({
    root,
    configFile: path.join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  await precompress(outDir);
}

/** Builds the one-line React page with the project's Vite and React plugin into `outDir`. */
export async function buildBlank(outDir) {
  await build({
    root: path.join(import.meta.dirname, 'blank'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  await precompress(outDir);
}
