import type { Saga } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import type { BranchRegistry } from './BranchRegistry';

/** Runs every branch's task side by side; ends when all of them have ended. */
export function composeRootTask(registry: BranchRegistry): Saga {
  const tasks = registry.composeTasks();
  return function* rootTask() {
    yield all(tasks.map((task) => call(task)));
  };
}
