import { str } from './definitions';
import { ok, op } from './parameters';
import type { PathItem } from './schema';

const version = (platform: string, name: string): PathItem => ({
  get: op(
    `latest${name}Version`,
    ['versions'],
    `Newest version of the ${platform} application`,
    [],
    ok('The version text, such as 1.5.8', str()),
    {
      produces: ['text/plain'],
    },
  ),
});

export const versionPaths: Record<string, PathItem> = {
  '/download/last/windows': version('desktop', 'Windows'),
  '/download/last/android': version('Android', 'Android'),
};
