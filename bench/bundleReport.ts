// npm run bundle-report [PLATFORM]: builds a platform (MOBILE by default) and writes a treemap of its scripts,
// chunk by chunk and package by package (sizes before compression, as the bundler renders each module), to
// .bench/report/<platform>.html; prints each chunk's largest packages.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import type { Plugin } from 'vite';

const root = resolve(import.meta.dirname, '..');

interface ChunkReport {
  file: string;
  gzipBytes: number;
  /** Rendered bytes by package ("app/<folder>" for the application's own modules). */
  packages: Record<string, number>;
}

/** The package a module belongs to, or the application's folder for its own modules. */
function ownerOf(id: string): string {
  // Bundler ids may start with a NUL character (virtual modules) and end in a query; both go
  // before the path is read.
  const clean = id.replace(/^\0/, '').split('?')[0];
  // The last node_modules wins, so a dependency nested in another package counts under its own
  // name: node_modules/a/node_modules/b/x.js gives b.
  const inModules = clean.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = clean.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inSrc = clean.indexOf('/src/');
  if (inSrc >= 0) {
    const parts = clean.slice(inSrc + 1).split('/');
    // Keeps at most three folders and drops the file name: src/a/b/c/X.ts gives src/a/b,
    // src/a/X.ts gives src/a, and src/X.ts gives src.
    return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || parts[0];
  }
  return 'other';
}

/**
 * Fills the caller's array as a side effect of the build, so the array is complete only once
 * build() has resolved.
 */
function reportPlugin(chunks: ChunkReport[]): Plugin {
  return {
    name: 'bundle-report',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const packages: Record<string, number> = {};
        for (const [id, info] of Object.entries(item.modules)) {
          // Modules of one owner add up here; renderedLength is counted before compression, unlike
          // gzipBytes, so the two sizes are not comparable.
          packages[ownerOf(id)] = (packages[ownerOf(id)] ?? 0) + info.renderedLength;
        }
        chunks.push({ file: item.fileName, gzipBytes: gzipSync(item.code).length, packages });
      }
    },
  };
}

/**
 * Turns markup characters into numeric references, so < becomes &#60; and names can stand in both
 * text and the quoted title attribute.
 */
const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** One box per chunk, sized by its gzip bytes; inside, one box per package, sized by its rendered bytes. */
function treemap(platform: string, chunks: ChunkReport[]): string {
  const total = chunks.reduce((sum, c) => sum + c.gzipBytes, 0);
  // Sorts a copy, leaving the caller's array in its order.
  const boxes = [...chunks]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .map((chunk) => {
      const rendered = Object.values(chunk.packages).reduce((a, b) => a + b, 0) || 1;
      // Bytes serve directly as flex-grow, which shares out spare room; with the minimum widths in
      // the style sheet, box areas are only roughly proportional.
      const inner = Object.entries(chunk.packages)
        .sort((a, b) => b[1] - a[1])
        .map(
          ([name, bytes]) =>
            `<div class="p" style="flex-grow:${bytes}" title="${escape(name)}: ${(bytes / 1024).toFixed(1)} kB">` +
            `${escape(name)} ${(bytes / 1024).toFixed(1)}</div>`,
        )
        .join('');
      return (
        `<section style="flex-grow:${chunk.gzipBytes}"><h2>${escape(chunk.file)} ` +
        `${(chunk.gzipBytes / 1024).toFixed(1)} kB gzip (${(rendered / 1024).toFixed(0)} kB)</h2>` +
        `<div class="ps">${inner}</div></section>`
      );
    })
    .join('');
  return `<!doctype html><meta charset="utf-8"><title>${platform} scripts</title><style>
body{margin:0;font:12px sans-serif;display:flex;flex-wrap:wrap;height:100vh}
section{min-width:220px;border:1px solid #555;display:flex;flex-direction:column;overflow:hidden}
h2{font-size:12px;margin:0;padding:4px;background:#005c63;color:#fff}
.ps{display:flex;flex-wrap:wrap;flex:1}.p{min-width:80px;border:1px solid #ccc;padding:2px;overflow:hidden;background:#e1f0f2}
</style><h1 style="width:100%;font-size:14px;margin:4px">${platform}: ${(total / 1024).toFixed(1)} kB gzip in all</h1>${boxes}`;
}

async function main() {
  const platform = (process.argv[2] || 'MOBILE').toUpperCase();
  const chunks: ChunkReport[] = [];
  // Both variables must be set before build() loads vite.config.ts, which runs in this same
  // process and can read them.
  process.env.PLATFORM = platform;
  process.env.OUT_DIR = resolve(root, '.bench/report', platform.toLowerCase());
  // Vite adds these inline plugins to those of the config file rather than replacing them.
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [reportPlugin(chunks)],
  });
  const outDir = resolve(root, '.bench/report');
  mkdirSync(outDir, { recursive: true });
  const page = join(outDir, `${platform.toLowerCase()}.html`);
  writeFileSync(page, treemap(platform, chunks));
  for (const chunk of [...chunks].sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    const top = Object.entries(chunk.packages)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([name, bytes]) => `${name} ${(bytes / 1024).toFixed(0)}`)
      .join(', ');
    // Padding lines up the sizes: 1536 bytes print as 1.5 after four spaces.
    console.log(`${(chunk.gzipBytes / 1024).toFixed(1).padStart(7)} kB  ${chunk.file}: ${top}`);
  }
  console.log(`treemap: ${page}`);
}

// A failed build or write ends with exit code 1, so npm reports the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
