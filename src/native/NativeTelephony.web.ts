import type { NativeTelephonyBridge } from './bridges';
import { pageOrigin } from './webHost';

interface PhoneSimulation {
  roaming: boolean;
  knownNumber: string | null;
}

// A page served without the sandbox stands for a phone at home that knows no number.
const AT_HOME: PhoneSimulation = { roaming: false, knownNumber: null };

/** The phone the sandbox simulates, asked afresh each time so a journey can change it mid-run. */
async function readSimulation(): Promise<PhoneSimulation> {
  try {
    const response = await fetch(`${pageOrigin()}/__sandbox/phone`, { headers: { accept: 'application/json' } });
    if (!response.ok) return AT_HOME;
    const body = (await response.json()) as Partial<Record<keyof PhoneSimulation, unknown>> | null;
    return {
      roaming: body?.roaming === true,
      knownNumber: typeof body?.knownNumber === 'string' && body.knownNumber !== '' ? body.knownNumber : null,
    };
  } catch {
    return AT_HOME;
  }
}

export const NativeTelephony: NativeTelephonyBridge = {
  async isInRoaming() {
    return (await readSimulation()).roaming;
  },
  async getExistingMsisdn() {
    return (await readSimulation()).knownNumber;
  },
};
