// Copies the open-licensed font files that /css/fonts.css names from the installed @fontsource packages
// into static/fonts/ (served at /fonts/). Nothing is fetched: the files ship inside the npm packages.
//
//   node scripts/fonts.mjs [destDir]
import { copyFile, mkdir } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));

export const DEFAULT_FONTS_DIR = path.resolve(here, '..', 'static', 'fonts');

/** Interface face (Persian, Arabic and Latin letters) and book face (Arabic naskh), by weight. */
const FAMILIES = [
  { pkg: '@fontsource/vazirmatn', name: 'vazirmatn', weights: [300, 400, 500, 700] },
  { pkg: '@fontsource/amiri', name: 'amiri', weights: [400, 700] },
];
const SUBSETS = ['arabic', 'latin'];

const packageDir = (pkg) => path.dirname(require.resolve(`${pkg}/LICENSE`));

/** Every file copied, as [source path, file name in the destination]. */
export function fontFiles() {
  return FAMILIES.flatMap(({ pkg, name, weights }) => {
    const dir = packageDir(pkg);
    const faces = weights.flatMap((weight) =>
      SUBSETS.map((subset) => {
        const file = `${name}-${subset}-${weight}-normal.woff2`;
        return [path.join(dir, 'files', file), file];
      }),
    );
    return [...faces, [path.join(dir, 'LICENSE'), `LICENSE-${name}.txt`]];
  });
}

/** Copies the font files (and their licences) into `destDir`; returns the names written. */
export async function copyFonts(destDir = DEFAULT_FONTS_DIR) {
  await mkdir(destDir, { recursive: true });
  const written = [];
  for (const [source, name] of fontFiles()) {
    await copyFile(source, path.join(destDir, name));
    written.push(name);
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const dest = process.argv[2] ? path.resolve(process.argv[2]) : DEFAULT_FONTS_DIR;
  copyFonts(dest).then(
    (names) => console.log(`fonts: ${names.length} files copied to ${dest}`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
