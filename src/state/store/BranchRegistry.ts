import { combineReducers, type Reducer } from 'redux';
import type { Saga } from 'redux-saga';
import type { AppAction } from './actions';

// Each branch's update function sees only its own field of the state.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type UpdateFunction<S = any> = (state: S | undefined, action: AppAction) => S;
export type TaskFactory = () => Saga;

export interface BranchRegistry {
  readonly reducers: Readonly<Record<string, UpdateFunction>>;
  readonly taskFactories: readonly TaskFactory[];
  register(name: string, update: UpdateFunction, taskFactory: TaskFactory): void;
  /** Combines the registered update functions once; later calls answer the same combination. */
  composeReducers(): Reducer<Record<string, unknown>, AppAction>;
  /** Calls every task factory, in registration order. */
  composeTasks(): Saga[];
}

export function createBranchRegistry(): BranchRegistry {
  const reducers: Record<string, UpdateFunction> = {};
  const taskFactories: TaskFactory[] = [];
  let composed: Reducer<Record<string, unknown>, AppAction> | null = null;
  return {
    reducers,
    taskFactories,
    register(name, update, taskFactory) {
      // A branch added after composition would silently never be updated.
      if (composed) throw new Error('Reducers are already composed');
      if (name in reducers) throw new Error(`A branch named ${name} is already registered`);
      reducers[name] = update;
      taskFactories.push(taskFactory);
    },
    composeReducers() {
      composed ??= combineReducers(reducers) as unknown as Reducer<Record<string, unknown>, AppAction>;
      return composed;
    },
    composeTasks: () => taskFactories.map((factory) => factory()),
  };
}

/** The app's one registry; the branches register here when the app's code loads. */
export const branchRegistry: BranchRegistry = createBranchRegistry();
