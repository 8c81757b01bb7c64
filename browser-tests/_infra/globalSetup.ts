import { spawn } from 'node:child_process';
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../devserver/server';
import { compressFile } from '../../scripts/compress.mjs';
import { browserWorkers } from './workers';

export type PlatformKey = 'mobile' | 'windows' | 'web';
export type ServerUrls = Partial<Record<PlatformKey, string>>;

declare module 'vitest' {
  export interface ProvidedContext {
    /** One set of stand-ins for each test file that may run at the same time. */
    servers: ServerUrls[];
    /** The folders of the builds those stand-ins serve, in the same order. */
    builds: Array<Partial<Record<PlatformKey, string>>>;
  }
}

const root = resolve(import.meta.dirname, '../..');
// Each run builds into a folder of its own, so runs side by side never serve each other's half-built files.
const OUT = `.test-dist/run-${process.pid}`;
const allPlatforms: Array<[PlatformKey, string]> = [
  ['mobile', 'MOBILE'],
  ['windows', 'WINDOWS'],
  ['web', 'WEB'],
];
// BROWSER_PLATFORMS=windows,web builds and serves only those, for a quick run of the tests that need them.
const wanted = (process.env.BROWSER_PLATFORMS ?? '')
  .split(',')
  .map((p) => p.trim().toLowerCase())
  .filter(Boolean);
const platforms = wanted.length ? allPlatforms.filter(([key]) => wanted.includes(key)) : allPlatforms;

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const srv = createServer();
    srv.once('error', fail);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() =>
        typeof address === 'object' && address ? done(address.port) : fail(new Error('no port')),
      );
    });
  });
}

function run(args: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, GALLERY: '1', NODE_ENV: 'production' },
    });
    child.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${args.join(' ')} exited with ${code}`)),
    );
  });
}

/** How many test files run at once; each has stand-ins of its own. */
export const slotCount = browserWorkers;

/**
 * Copies a build for another stand-in: the builds differ only in the server address written into them, so the
 * copy takes the first build's files with that address replaced, and their compressed forms made again.
 */
async function copyBuild(from: string, to: string, fromBase: string, toBase: string): Promise<void> {
  // The compressed forms keep their times, so the stand-in still finds them no older than their originals.
  cpSync(from, to, { recursive: true, preserveTimestamps: true });
  const rewritten: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|mjs|html|json)$/.test(entry.name)) {
        const text = readFileSync(full, 'utf8');
        if (text.includes(fromBase)) {
          writeFileSync(full, text.split(fromBase).join(toBase));
          rewritten.push(full);
        }
      }
    }
  };
  walk(to);
  await Promise.all(rewritten.map(compressFile));
}

export default async function setup(project: TestProject) {
  const slots = slotCount();
  // ports[slot][platform]
  const ports = await Promise.all(
    Array.from({ length: slots }, () => Promise.all(platforms.map(() => freePort()))),
  );
  const base = (slot: number, i: number) => `http://127.0.0.1:${ports[slot][i]}`;
  const dir = (slot: number, platform: string) =>
    resolve(root, OUT, slot === 0 ? platform.toLowerCase() : `${platform.toLowerCase()}-${slot}`);
  await run(['-e', "import('./scripts/build.mjs').then((m) => m.prepareStatic())"]);
  // The builds are independent; each points at the first slot's stand-in (the download server too), and the
  // other slots take copies.
  await Promise.all(
    platforms.map(([, platform], i) =>
      run([
        'scripts/build.mjs',
        ...['--platform', platform, '--out', OUT, '--base-url', base(0, i), '--download-url', base(0, i)],
      ]),
    ),
  );
  const copies: Promise<void>[] = [];
  for (let slot = 1; slot < slots; slot++) {
    platforms.forEach(([, platform], i) =>
      copies.push(copyBuild(dir(0, platform), dir(slot, platform), base(0, i), base(slot, i))),
    );
  }
  await Promise.all(copies);
  const servers = await Promise.all(
    Array.from({ length: slots }, (_, slot) =>
      Promise.all(
        platforms.map(([key, platform], i) =>
          startServer({
            port: ports[slot][i],
            distDir: dir(slot, platform),
            rootTemplate: key === 'mobile' ? 'mobile' : 'main',
            quiet: true,
          }),
        ),
      ),
    ),
  );
  project.provide(
    'servers',
    servers.map((row) => Object.fromEntries(platforms.map(([key], i) => [key, row[i].url]))),
  );
  project.provide(
    'builds',
    servers.map((_, slot) =>
      Object.fromEntries(platforms.map(([key, platform]) => [key, dir(slot, platform)])),
    ),
  );
  return async () => {
    await Promise.all(servers.flat().map((s) => s.close()));
    rmSync(resolve(root, OUT), { recursive: true, force: true });
  };
}
