import type { Middleware } from 'redux';
import type { AppAction } from './actions';

/** A dispatch stage that hands on a copy of each action with the next sequence number, from 1. */
export function createNumbering(): Middleware {
  let lastId = 0;
  return () => (next) => (action) => {
    lastId += 1;
    return next({ ...(action as AppAction), id: lastId });
  };
}
