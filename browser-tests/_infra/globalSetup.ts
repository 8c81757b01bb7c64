import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startServer } from '../../devserver/server';

export type PlatformKey = 'mobile' | 'windows' | 'web';
export type ServerUrls = Partial<Record<PlatformKey, string>>;

declare module 'vitest' {
  export interface ProvidedContext {
    servers: ServerUrls;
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

export default async function setup(project: TestProject) {
  const ports = await Promise.all(platforms.map(() => freePort()));
  await run(['-e', "import('./scripts/build.mjs').then((m) => m.prepareStatic())"]);
  // The three builds are independent; each points at the stand-in that will serve it.
  await Promise.all(
    platforms.map(([, platform], i) =>
      run([
        'scripts/build.mjs',
        '--platform',
        platform,
        '--out',
        OUT,
        '--base-url',
        `http://127.0.0.1:${ports[i]}`,
      ]),
    ),
  );
  const servers = await Promise.all(
    platforms.map(([key, platform], i) =>
      startServer({
        port: ports[i],
        distDir: resolve(root, OUT, platform.toLowerCase()),
        rootTemplate: key === 'mobile' ? 'mobile' : 'main',
        quiet: true,
      }),
    ),
  );
  const urls = Object.fromEntries(platforms.map(([key], i) => [key, servers[i].url]));
  project.provide('servers', urls);
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
    rmSync(resolve(root, OUT), { recursive: true, force: true });
  };
}
