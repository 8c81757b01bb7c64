import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { RequestCancelled } from '../../utils/http';
import type { Http, RequestOptions } from '../../utils/http';
import { changeLocale } from '../../utils/locale';
import { renderWithStore } from '../../test/renderWithStore';
import type { RenderWithStoreOptions } from '../../test/renderWithStore';
import WelcomePage from './WelcomePage';

interface Pending {
  path: string;
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}

/**
 * An HTTP layer whose GETs wait until the test answers them; `asked` lists the paths in order, `cancelled`
 * those whose signal was aborted while they waited (they fail as cancelled and can no longer be answered).
 */
export function heldHttp(baseURL = 'http://server.example') {
  const pending: Pending[] = [];
  const asked: string[] = [];
  const cancelled: string[] = [];
  const get = vi.fn(
    (path: string, options?: RequestOptions) =>
      new Promise<unknown>((resolve, reject) => {
        asked.push(path);
        const held = { path, resolve, reject };
        pending.push(held);
        options?.signal?.addEventListener('abort', () => {
          const at = pending.indexOf(held);
          if (at < 0) return;
          pending.splice(at, 1);
          cancelled.push(path);
          reject(new RequestCancelled());
        });
      }),
  );
  const refuse = () => Promise.reject(new Error('unexpected request'));
  const http: Http = { baseURL, get, post: refuse, put: refuse, delete: refuse };
  const take = (path: string) => {
    const at = pending.findIndex((p) => p.path === path);
    if (at < 0) throw new Error(`no request for ${path} is waiting`);
    return pending.splice(at, 1)[0];
  };
  return {
    http,
    asked,
    cancelled,
    answer: (path: string, body: unknown) => take(path).resolve(body),
    fail: (path: string) => take(path).reject(new Error('Network Error')),
  };
}

/**
 * The home page with its version requests going to `download` and `local`. The interface language is made
 * current too (as the page's language switch would), so digits and left-to-right additions follow it.
 */
export function renderWelcome(
  servers: { download: Http; local: Http },
  options: RenderWithStoreOptions = {},
) {
  const locale = options.locale ?? 'en';
  changeLocale(locale);
  return renderWithStore(<WelcomePage servers={servers} />, { route: '/', ...options, locale });
}

/** The backdrop of the open modal (the drawer keeps a hidden one of its own). */
export const openBackdrop = (): HTMLElement =>
  [...document.querySelectorAll<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden) .MuiBackdrop-root')].at(
    -1,
  )!;

/**
 * Lets the parts the page fetches on demand (its dialogs, the cards' routines) arrive and draw. The test file
 * imports them beforehand, so that they arrive within a few turns of the event loop, fake timers or not.
 */
export const flushLazy = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** The parts of the page fetched on demand, imported ahead by the tests. */
export const preloadLazyParts = () =>
  Promise.all([import('./WelcomeDialogs'), import('./actions/searchCard'), import('./actions/bookCards')]);
