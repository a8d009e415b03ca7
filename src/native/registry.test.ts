import { NativeModules } from 'react-native';
import { loggerDouble, smsRetrieverDouble } from './doubles';
import { NativeLogger } from './NativeLogger';
import { NativeSmsRetriever } from './NativeSmsRetriever';
import { NativeTelephony } from './NativeTelephony';

describe('bridges resolved from the native module registry', () => {
  it('forwards each call to the registered module', () => {
    NativeLogger.leaveBreadcrumb('hello', 'js.ui', { a: '1' });
    expect(loggerDouble.callsOf('leaveBreadcrumb')).toEqual([['hello', 'js.ui', { a: '1' }]]);
  });

  it('fails with a clear error at first use when the module is not linked', async () => {
    const registry = NativeModules as Record<string, unknown>;
    const saved = registry.NativeTelephony;
    delete registry.NativeTelephony;
    try {
      expect(() => NativeTelephony.isInRoaming()).toThrow('The native module NativeTelephony is not linked into this build');
    } finally {
      registry.NativeTelephony = saved;
    }
    await expect(NativeTelephony.isInRoaming()).resolves.toBe(false);
  });

  it('delivers native events to subscribers until they unsubscribe', () => {
    const received: string[] = [];
    const subscription = NativeSmsRetriever.addTextListener((text) => received.push(text.message));
    smsRetrieverDouble.emit('SMS_RETRIEVED', { message: 'Your code is 12345' });
    subscription.remove();
    smsRetrieverDouble.emit('SMS_RETRIEVED', { message: 'ignored' });
    expect(received).toEqual(['Your code is 12345']);
  });
});
