import { createBrowserHistory } from 'history';

export const routes = {
  HOME: '/',
  BOOKS_LIST: '/reading/booklist',
  SEARCH: '/search',
  READING: '/reading/bookview',
  NOTES: '/notes',
} as const;
export type RoutePath = (typeof routes)[keyof typeof routes];

/** The one history object: the router listens to it and `navigateTo` pushes on it. */
export const history = createBrowserHistory();

/** Pushes `path` unless it is already the current address. */
export function navigateTo(path: string): void {
  if (history.location.pathname !== path) history.push(path);
}
