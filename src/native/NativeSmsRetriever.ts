import { SMS_RETRIEVED, type IncomingText, type NativeSmsRetrieverBridge } from './bridges';
import { addNativeListener, fromNativeRegistry } from './registry';

interface SmsRetrieverModule {
  startSmsRetriever(): Promise<boolean>;
  requestPhoneNumber(): Promise<string | null>;
}

const module = fromNativeRegistry<SmsRetrieverModule>('NativeSmsRetriever');

export const NativeSmsRetriever: NativeSmsRetrieverBridge = {
  startSmsRetriever: () => module.startSmsRetriever(),
  requestPhoneNumber: () => module.requestPhoneNumber(),
  addTextListener: (handler) => addNativeListener<IncomingText>('NativeSmsRetriever', SMS_RETRIEVED, handler),
};
