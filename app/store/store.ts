import { applyMiddleware, legacy_createStore as createStore, type AnyAction, type Store } from 'redux';
import { attachStore } from '../api/http';
import { promiseMiddleware, type PromiseDispatch } from './promiseMiddleware';
import { profileCopyMiddleware } from './reducers/Login';
import rootReducer, { type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

// dispatch hands back the action itself for a plain payload and a promise of the
// delivered action for a pending one.
export type AppDispatch = PromiseDispatch;

export type AppStore = Omit<Store<RootState, AnyAction>, 'dispatch'> & { dispatch: AppDispatch };

export function createAppStore(): AppStore {
  return createStore(rootReducer, applyMiddleware(promiseMiddleware, profileCopyMiddleware)) as unknown as AppStore;
}

export const store: AppStore = createAppStore();

// The back-end client reads token, ids and market from the Login slice at each request
// and tracks the region after every dispatch, without importing this file.
attachStore(store);
