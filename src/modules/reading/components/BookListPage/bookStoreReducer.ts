import type { UnknownAction } from 'redux';

/** The top-level `bookStore` slice: an empty record that no action changes. */
export type TopLevelBookStoreState = Record<string, never>;

export const initialTopLevelBookStoreState = (): TopLevelBookStoreState => ({});

export function bookStoreReducer(
  state: TopLevelBookStoreState = initialTopLevelBookStoreState(),
  _action: UnknownAction,
): TopLevelBookStoreState {
  return state;
}
