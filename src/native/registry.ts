import { NativeEventEmitter, NativeModules } from 'react-native';

export interface Subscription {
  remove(): void;
}

/**
 * The phone side of a bridge: looked up in the native module registry at each use, so a build
 * that lacks the module fails with a clear message where the module is first needed, rather
 * than with "undefined is not a function" somewhere deeper.
 */
export function fromNativeRegistry<T extends object>(name: string): T {
  const lookUp = (): Record<string | symbol, unknown> => {
    const module = (NativeModules as Record<string, unknown>)[name];
    if (module == null) {
      throw new Error(`The native module ${name} is not linked into this build. Rebuild the app with its native part.`);
    }
    return module as Record<string | symbol, unknown>;
  };
  return new Proxy({} as T, {
    get(_target, operation) {
      const module = lookUp();
      const value = module[operation];
      if (typeof value !== 'function') {
        throw new Error(`The native module ${name} has no operation ${String(operation)}.`);
      }
      return (value as (...args: unknown[]) => unknown).bind(module);
    },
  });
}

/** Subscribes to an event that a registered native module emits. */
export function addNativeListener<P>(name: string, event: string, handler: (payload: P) => void): Subscription {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (module == null) {
    throw new Error(`The native module ${name} is not linked into this build. Rebuild the app with its native part.`);
  }
  const emitter = new NativeEventEmitter(module as never);
  return emitter.addListener(event, handler as (payload: unknown) => void);
}
