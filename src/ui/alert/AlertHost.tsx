import type { AlertHostProps } from './alertTypes';

/** The phones draw alerts themselves, so there is nothing to host. */
export function AlertHost(_props: AlertHostProps) {
  return null;
}
