import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { persistStore, type Persistor } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import type { AppAction } from './actions';
import type { BranchRegistry } from './BranchRegistry';
import { createNumbering } from './numbering';
import { composeRootReducer } from './rootReducer';
import { composeRootTask } from './rootTask';
import type { State } from './State';

export interface StorePair {
  store: Store<State, AppAction>;
  persister: Persistor;
}

/** Assembles the container from the registered branches; the branches' tasks then see every action. */
export function createAppStore(registry: BranchRegistry): StorePair {
  const rootReducer = composeRootReducer(registry);
  const rootTask = composeRootTask(registry);
  const taskRunner = createSagaMiddleware();
  const store = createStore(
    rootReducer as never,
    {} as never,
    applyMiddleware(createNumbering(), taskRunner),
  ) as unknown as Store<State, AppAction>;
  const persister = persistStore(store);
  taskRunner.run(rootTask);
  return { store, persister };
}
