// A customer's session with the backend made without the app: what tests and benchmarks use to set
// a scene (a purchase made on another phone, an account already registered) before the app runs.
// Every call throws unless the backend answers 2xx.
import { exchange, SandboxClient } from './testClient';

/** The common payload every backend call carries, as a test device of its own sends it. */
export const TEST_DEVICE = {
  appVersion: '3.18.0',
  deviceId: 'Test device',
  manufacture: 'Tikora tests',
  installId: 'test-device',
  platform: 'android',
  platformVersion: '14',
  appName: 'Tikora',
};

export type Json = Record<string, unknown>;

export class BackendSession {
  private constructor(
    readonly baseUrl: string,
    readonly msisdn: string,
    readonly accessToken: string,
    readonly refreshToken: string,
    private readonly device: Json,
  ) {}

  /** Registers the number through the backend with the code from the sandbox's outbox. */
  static async register(baseUrl: string, number: string, device: Json = TEST_DEVICE): Promise<BackendSession> {
    const sandbox = new SandboxClient(baseUrl);
    const before = (await sandbox.texts(number)).length;
    await post(baseUrl, 'api/auth/otp/timer', { msisdn: number, OS: 'Android 14', ...device });
    const passcode = await sandbox.latestCode(number, before + 1);
    if (!passcode) throw new Error(`no code was texted to ${number}`);
    const session = await post(baseUrl, 'api/auth/token/otp', { msisdn: number, passcode, ...device });
    return new BackendSession(baseUrl, String(session.msisdn), String(session.accessToken), String(session.refreshToken), device);
  }

  /** A POST below the account's connections path. */
  connection(pathname: string, body: Json = {}, headers: Record<string, string> = {}): Promise<Json> {
    return post(this.baseUrl, `api/connections/${this.msisdn}/${pathname}`, { ...body, ...this.device }, {
      authorization: `Bearer ${this.accessToken}`,
      ...headers,
    });
  }

  /** Buys the pack as another phone of the customer's would. */
  purchase(packetId: string, correlationId?: string): Promise<Json> {
    return this.connection('addons/timer/purchase', { packetId }, correlationId ? { 'correlation-id': correlationId } : {});
  }
}

async function post(baseUrl: string, pathname: string, body: Json, headers: Record<string, string> = {}): Promise<Json> {
  const { status, text } = await exchange('POST', new URL(pathname, baseUrl).href, body, headers);
  if (status < 200 || status > 299) throw new Error(`POST /${pathname} answered ${status}: ${text}`);
  return JSON.parse(text) as Json;
}
