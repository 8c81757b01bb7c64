import type { Page } from 'playwright-core';

/** An action as the store takes it: a type and its fields. */
export type PlainAction = { type: string } & Record<string, unknown>;

/**
 * An init script that keeps the page's store where a test can reach it, through the developer-tools hook
 * that the store is built with. For pictures of states whose roads other tests walk.
 */
export const STORE_HOOK = `
  window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ = (...fns) => {
    const composed = fns.reduce((a, b) => (...args) => a(b(...args)));
    return (createStore) => (...args) => {
      const store = composed(createStore)(...args);
      window.__pageStore = store;
      return store;
    };
  };`;

/** Dispatches plain actions to the store of a page opened with `STORE_HOOK`. */
export const dispatchInPage = (page: Page, actions: readonly PlainAction[]): Promise<void> =>
  page.evaluate((list) => {
    const store = (window as unknown as { __pageStore?: { dispatch(action: unknown): void } }).__pageStore;
    if (!store) throw new Error('the page was opened without STORE_HOOK');
    for (const action of list) store.dispatch(action);
  }, actions);
