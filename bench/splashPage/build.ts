// The bar of the splash benchmark: the main page of a build with nothing but its splash (the page itself, its
// style sheet, the splash player and the animation), without the interface's scripts, compressed as the build
// is. Not part of the application.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { compressBuild } from '../../scripts/compress.mjs';

/** The files of a build that the splash needs, besides the page. */
const SPLASH_FILES = ['js/splash-player.js', 'css', 'animations'];

/** Writes into `outDir` the splash-only page of the build in `distDir`; gives the folder. */
export async function buildSplashPage(distDir: string, outDir: string): Promise<string> {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(join(outDir, 'js'), { recursive: true });
  for (const path of SPLASH_FILES) cpSync(join(distDir, path), join(outDir, path), { recursive: true });
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const splashOnly = page
    .replace(/<script type="module"[^>]*><\/script>\s*/g, '')
    .replace(/<link rel="modulepreload"[^>]*>\s*/g, '');
  if (splashOnly.includes('type="module"')) throw new Error('the page still loads a script of the interface');
  writeFileSync(join(outDir, 'index.html'), splashOnly);
  // Served as the build's own files are: compressed.
  await compressBuild(outDir);
  return resolve(outDir);
}
