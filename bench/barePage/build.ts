import { resolve } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

/** Builds the bare page into `outDir` (index.html and js/), the way the application's pages are built. */
export async function buildBarePage(outDir: string): Promise<string> {
  await build({
    root: import.meta.dirname,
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
