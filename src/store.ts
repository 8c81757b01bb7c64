/*
 * Builds the Redux store from the root reducer, a thunk middleware and the composer picked when
 * the module loads. Importing the module already creates one store, the default export, on the
 * shared initial state. The same factory makes further stores, each with its own starting tree and
 * HTTP dependencies if given.
 */
import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import type { Store, StoreEnhancer, UnknownAction } from 'redux';
import { withExtraArgument } from 'redux-thunk';
import type { ThunkDispatch } from 'redux-thunk';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import { http as defaultHttp } from './utils/http';
import type { ThunkDeps } from './utils/http';

export type { RootState };

type Compose = (...enhancers: StoreEnhancer[]) => StoreEnhancer;

declare global {
  interface Window {
    __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: Compose;
  }
}

/** The developer-tools hook composes the middleware when the page carries it; plain composition otherwise. */
export const composeEnhancers: Compose =
  (typeof window !== 'undefined' && window.__REDUX_DEVTOOLS_EXTENSION_COMPOSE__) || (compose as Compose);

/** The complete initial state tree: every reducer's own starting value, built fresh. */
export const createInitialState = (): RootState => rootReducer(undefined, { type: '@@app/INIT' });

/**
 * Built once at import for the default store; a factory call without a preloaded state builds a
 * separate tree instead.
 */
export const initialState: RootState = createInitialState();

export type AppDispatch = ThunkDispatch<RootState, ThunkDeps, UnknownAction>;

export type AppStore = Store<RootState> & { dispatch: AppDispatch };

export function createAppStore(
  preloadedState: RootState = createInitialState(),
  deps: ThunkDeps = { http: defaultHttp },
): AppStore {
  // Thunks receive `deps` as their third argument, after dispatch and getState, so another HTTP
  // layer can be put under them per store.
  const enhancer = composeEnhancers(
    applyMiddleware(withExtraArgument<RootState, UnknownAction, ThunkDeps>(deps)) as StoreEnhancer,
  );
  return createStore(rootReducer, preloadedState, enhancer) as AppStore;
}

const store = createAppStore(initialState);

export default store;
