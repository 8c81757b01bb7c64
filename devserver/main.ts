// `npm start`: builds the application when its build is missing or older than its sources, then serves
// it with the stand-in library server on 127.0.0.1:8000 (env PORT, BOOK_COUNT, BIG_BOOK_PAGES, PLATFORM,
// LOCAL_SERVER_URL, DOWNLOAD_SERVER_URL).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer } from './server';
import { templateFile } from './http/templates';

/**
 * Taken from this module's own location, one folder up, so the command works from any current
 * directory.
 */
const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const SOURCES = ['src', 'templates', 'static', 'scripts', 'index.html', 'vite.config.ts', 'package.json'];

/**
 * Gives the latest modification time, in milliseconds, of a path and what lies below it. A missing
 * path counts as 0 and so never makes a build look old. A folder's own time counts too, which lets
 * a deleted or renamed entry be noticed although no remaining file changed.
 */
function newestChange(path: string): number {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(join(path, entry)));
  }
  return newest;
}

/**
 * Unset and empty variables both give the fallback. Other text must convert to an integer of 0 or
 * more: "8080" passes, while "-1", "80.5" and "abc" stop the start with an error that names the
 * variable.
 */
function wholeNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number, got "${raw}"`);
  return value;
}

/** The addresses the build in `distDir` was made for (local server, download server), when it recorded them. */
function builtAddresses(distDir: string): { baseUrl: unknown; downloadUrl: unknown } | null {
  // A missing or unparsable build.json gives null, which main treats as a build for other
  // addresses and so builds again.
  try {
    return JSON.parse(readFileSync(join(distDir, 'build.json'), 'utf8')) as {
      baseUrl: unknown;
      downloadUrl: unknown;
    };
  } catch {
    return null;
  }
}

async function main(): Promise<void> {
  const platform = (process.env.PLATFORM || 'MOBILE').toUpperCase();
  const port = wholeNumber('PORT', 8000);
  // The interface must talk to this very server, so its base address follows the port.
  const baseUrl = process.env.LOCAL_SERVER_URL || `http://127.0.0.1:${port}`;
  // The download links lead here too, unless DOWNLOAD_SERVER_URL names another server.
  const downloadUrl = process.env.DOWNLOAD_SERVER_URL || baseUrl;
  const distDir = join(projectRoot, 'dist', platform.toLowerCase());
  const rootTemplate = platform === 'MOBILE' ? 'mobile' : 'main';
  const page = templateFile(distDir, rootTemplate);
  const builtAt = page ? statSync(page).mtimeMs : 0;
  const changedAt = Math.max(...SOURCES.map((source) => newestChange(join(projectRoot, source))));
  const built = builtAddresses(distDir);
  // With no recorded addresses, built?.baseUrl is undefined and already differs from baseUrl, so
  // built.downloadUrl is read only when built is not null.
  const otherServer = page !== null && (built?.baseUrl !== baseUrl || built.downloadUrl !== downloadUrl);
  if (!page || changedAt > builtAt || otherServer) {
    console.log(
      !page
        ? 'No build found: building.'
        : otherServer
          ? `The build talks to another server: building for ${baseUrl}.`
          : 'The build is older than its sources: building again.',
    );
    // Runs to its end before the server starts, so the server finds the finished build. The shell
    // is needed on Windows, where npm is a command script and not an executable.
    const build = spawnSync(
      'npm',
      ['run', 'build', '--', '--base-url', baseUrl, '--download-url', downloadUrl],
      {
        cwd: projectRoot,
        stdio: 'inherit',
        env: { ...process.env, PLATFORM: platform },
        shell: process.platform === 'win32',
      },
    );
    if (build.status !== 0) throw new Error(`npm run build failed (exit ${build.status})`);
  }
  // Unset or empty counts are passed as undefined, which leaves the choice of the default to
  // startServer.
  const server = await startServer({
    port,
    host: '127.0.0.1',
    distDir,
    rootTemplate,
    bookCount: process.env.BOOK_COUNT ? wholeNumber('BOOK_COUNT', 300) : undefined,
    bigBookPages: process.env.BIG_BOOK_PAGES ? wholeNumber('BIG_BOOK_PAGES', 3000) : undefined,
  });
  console.log(
    `Library stand-in serving the ${platform} build at ${server.url} (API description: ${server.url}/docs/)`,
  );
  // Exits only after the server has closed. Each handler is registered once, so a second signal of
  // the same kind meets Node's default action and ends a process whose closing hangs.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
