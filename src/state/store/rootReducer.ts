import type { Reducer } from 'redux';
import { getInstance } from '../../platform/logging/Logger';
import type { AppAction } from './actions';
import type { BranchRegistry } from './BranchRegistry';

const log = getInstance('STATE_CONTAINER');

export const ACTION_BREADCRUMB_LABEL = 'Action: ';

/** Every registered branch combined, leaving a breadcrumb for each action before it is applied. */
export function composeRootReducer(registry: BranchRegistry): Reducer<Record<string, unknown>, AppAction> {
  const combined = registry.composeReducers();
  return (state, action) => {
    log.leaveBreadcrumb(`${ACTION_BREADCRUMB_LABEL}${action.type}`, action.id === undefined ? undefined : { id: action.id });
    return combined(state, action);
  };
}
