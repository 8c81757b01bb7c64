import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

/** Builds the page of `root` (index.html and main.tsx) into `outDir`, the way the application's pages are built. */
export async function buildFixturePage(root: string, outDir: string): Promise<string> {
  await build({
    root,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        output: {
          entryFileNames: 'js/[name]-[hash].js',
          chunkFileNames: 'js/[name]-[hash].js',
          assetFileNames: 'assets/[name]-[hash][extname]',
        },
      },
    },
  });
  return resolve(outDir);
}

/** Builds the bare page into `outDir` (index.html and js/). */
export const buildBarePage = (outDir: string): Promise<string> =>
  buildFixturePage(import.meta.dirname, outDir);
