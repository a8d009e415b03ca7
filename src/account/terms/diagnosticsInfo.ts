import * as Application from 'expo-application';

import { getCommonPayload } from '../../api/client/commonPayload';
import { getMsisdn } from '../../state/sessionStore';

export type InfoRow = { name: string; value: string };

const PAYLOAD_FIELDS = ['appVersion', 'deviceId', 'manufacture', 'installId', 'platform', 'platformVersion', 'appName'] as const;

/** The installation's details for testers, in the order the panel lists them. */
export async function collectDiagnosticsInfo(): Promise<InfoRow[]> {
  const buildNumber = Application.nativeBuildVersion ?? '';
  const payload = await Promise.resolve(getCommonPayload());
  const msisdn = await getMsisdn();
  return [
    { name: 'buildNumber', value: buildNumber },
    ...PAYLOAD_FIELDS.map((name) => ({ name, value: String(payload[name] ?? '') })),
    { name: 'MSISDN', value: msisdn ?? 'null' },
  ];
}
