import { existsSync } from 'node:fs';
import { join } from 'node:path';

export type TemplateName = 'main' | 'mobile';

/** Where a build may put each page template, the first found wins. */
const CANDIDATES: Record<TemplateName, string[]> = {
  main: ['index.html', 'templates/index.html'],
  mobile: ['mobile.html', 'index_mobile.html', 'templates/index_mobile.html'],
};

export function templateFile(distDir: string | undefined, name: TemplateName): string | null {
  if (!distDir) return null;
  const found = CANDIDATES[name].map((file) => join(distDir, file)).find((file) => existsSync(file));
  return found ?? null;
}

/** The routes of the application, which a reload must answer with the page template. */
export const isAppRoute = (path: string) => /^\/(?:reading(?:\/.*)?|search|notes)?$/.test(path);
