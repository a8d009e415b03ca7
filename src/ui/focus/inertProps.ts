import type { ViewProps } from 'react-native';

/**
 * The props that put a view out of reach while `inert`. The phones need none: what the drawer
 * covers, and the closed drawer itself, the drawer library already hides from VoiceOver and TalkBack.
 */
export function inertProps(_inert: boolean): ViewProps {
  return {};
}
