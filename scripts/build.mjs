// Builds the interface for one platform (PLATFORM, default MOBILE) or, with --all, for all three.
//   node scripts/build.mjs [--all] [--platform WEB] [--out DIR] [--base-url http://127.0.0.1:PORT]
//                          [--download-url http://HOST:PORT]
// The base address is the local server's (LOCAL_SERVER_URL); the download server's (DOWNLOAD_SERVER_URL)
// follows it unless given.
// Each build goes to <out>/<platform in lower case>/ (out defaults to dist) with index.html (main page),
// mobile.html (mobile page), js/, css/, fonts/, img/, animations/; beside each text file its Brotli and gzip
// forms (name.br, name.gz).
import { build } from 'vite';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { transform } from 'esbuild';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { compressBuild } from './compress.mjs';
import { settingsFromEnv } from './settings.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export async function prepareStatic() {
  const fontsScript = join(root, 'scripts/fonts.mjs');
  if (existsSync(fontsScript)) {
    const { copyFonts } = await import(pathToFileURL(fontsScript).href);
    await copyFonts(join(root, 'static/fonts'));
  }
}

export async function buildPlatform(platform, { out = 'dist', baseUrl, downloadUrl, quiet = false } = {}) {
  const outDir = resolve(root, out, platform.toLowerCase());
  const saved = { ...process.env };
  process.env.PLATFORM = platform;
  process.env.OUT_DIR = outDir;
  if (baseUrl) process.env.LOCAL_SERVER_URL = baseUrl;
  if (downloadUrl) process.env.DOWNLOAD_SERVER_URL = downloadUrl;
  const settings = settingsFromEnv(process.env);
  try {
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: quiet ? 'warn' : 'info' });
  } finally {
    process.env = saved;
  }
  renameSync(join(outDir, 'templates/index.html'), join(outDir, 'index.html'));
  renameSync(join(outDir, 'templates/index_mobile.html'), join(outDir, 'mobile.html'));
  if (existsSync(join(outDir, 'templates/gallery.html'))) {
    renameSync(join(outDir, 'templates/gallery.html'), join(outDir, 'gallery.html'));
  }
  rmSync(join(outDir, 'templates'), { recursive: true, force: true });
  // The start pages' splash player is a plain script of static/: served minified.
  const player = join(outDir, 'js/splash-player.js');
  const minified = await transform(readFileSync(player, 'utf8'), { minify: true, target: 'es5' });
  writeFileSync(player, minified.code);
  writeFileSync(
    join(outDir, 'build.json'),
    JSON.stringify({
      platform,
      baseUrl: baseUrl ?? null,
      downloadUrl: settings.downloadServerBaseUrl,
      at: Date.now(),
    }),
  );
  await compressBuild(outDir);
  return outDir;
}

export const PLATFORMS = ['MOBILE', 'WINDOWS', 'WEB'];

async function main(argv) {
  const arg = (name) => {
    const i = argv.indexOf(name);
    return i >= 0 ? argv[i + 1] : undefined;
  };
  const platforms = argv.includes('--all')
    ? PLATFORMS
    : [(arg('--platform') || process.env.PLATFORM || 'MOBILE').toUpperCase()];
  await prepareStatic();
  for (const platform of platforms) {
    await buildPlatform(platform, {
      out: arg('--out'),
      baseUrl: arg('--base-url'),
      downloadUrl: arg('--download-url'),
    });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2)).catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
