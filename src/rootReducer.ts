/*
 * Combines the slice reducers into the single state tree. Every action passes through all of them,
 * and a slice that returns its old reference stays unchanged in the new tree.
 */
import { combineReducers } from 'redux';
import { appFrame, navDrawer } from './modules/skeleton/reducer';
import { welcome } from './modules/welcome/reducer';
import { bookStoreReducer } from './modules/reading/components/BookListPage/bookStoreReducer';
import { reading } from './modules/reading/reducer';
import { search } from './modules/search/reducer';
import { shared } from './modules/shared/reducer';
import { notes } from './modules/notes/reducer';

export const skeleton = combineReducers({ navDrawer, appFrame });

/** The whole state tree, one reducer a slice, in this order. */
export const rootReducer = combineReducers({
  skeleton,
  welcome,
  bookStore: bookStoreReducer,
  reading,
  search,
  shared,
  notes,
});

/**
 * Derived from the reducer, so a slice added above appears in the type by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
