import type { NativeSmsRetrieverBridge } from './bridges';

// iPhones have no SMS retriever: the code field offers the code from the text itself.
export const NativeSmsRetriever: NativeSmsRetrieverBridge = {
  async startSmsRetriever() {
    return false;
  },
  async requestPhoneNumber() {
    return null;
  },
  addTextListener() {
    return { remove() {} };
  },
};
