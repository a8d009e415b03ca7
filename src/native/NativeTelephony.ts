import TikoraTelephony from '../../modules/tikora-telephony';
import type { NativeTelephonyBridge } from './bridges';

// Failures of the module reach the callers, which log them and take them as no answer.
export const NativeTelephony: NativeTelephonyBridge = {
  async isInRoaming() {
    return (await TikoraTelephony.isInRoaming()) === true;
  },
  async getExistingMsisdn() {
    const number = await TikoraTelephony.getExistingMsisdn();
    return typeof number === 'string' && number.trim() !== '' ? number : null;
  },
};
