import { NEW_PUSH_TOKEN, type PushTokenBridge } from './bridges';
import { addNativeListener, fromNativeRegistry } from './registry';

interface PushTokenModule {
  getToken(): Promise<string>;
}

/** Both push bridges answer a token and emit `NEW_PUSH_TOKEN` when the service issues a new one. */
export function pushTokenBridge(name: string): PushTokenBridge {
  const module = fromNativeRegistry<PushTokenModule>(name);
  return {
    getToken: () => module.getToken(),
    addTokenListener: (handler) => addNativeListener<string>(name, NEW_PUSH_TOKEN, handler),
  };
}
