// Shared test helpers: a sandbox on an ephemeral port and a small client that speaks to it the
// way the app does (common payload, bearer token, JSON bodies).
import { createSandbox } from '../src/server';

export const COMMON = {
  appVersion: '3.18.0',
  deviceId: 'Pixel 8',
  manufacture: 'Google',
  installId: 'install-1',
  platform: 'android',
  platformVersion: '14',
  appName: 'Tikora',
};

export interface Answer {
  status: number;
  body: any;
}

export type Sandbox = Awaited<ReturnType<typeof createSandbox>>;

export async function startSandbox(): Promise<Sandbox> {
  return createSandbox({ port: 0, webRoot: '/nonexistent-web-root' });
}

export async function call(base: string, method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(new URL(path, base), {
    method,
    headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const textBody = await response.text();
  let parsed: unknown = textBody;
  try {
    parsed = JSON.parse(textBody);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body: parsed };
}

/** An app session for one number: registers through the outbox and keeps its tokens. */
export class AppClient {
  accessToken = '';
  refreshToken = '';
  msisdn = '';

  constructor(readonly base: string, readonly number: string) {}

  api(path: string, body: Record<string, unknown> = {}, token = this.accessToken): Promise<Answer> {
    return call(this.base, 'POST', `api/${path}`, { ...body, ...COMMON }, token ? { authorization: `Bearer ${token}` } : {});
  }

  conn(path: string, body: Record<string, unknown> = {}): Promise<Answer> {
    return this.api(`connections/${this.msisdn}/${path}`, body);
  }

  balance(): Promise<Answer> {
    const query = new URLSearchParams(COMMON).toString();
    return call(this.base, 'GET', `api/connections/${this.msisdn}/balance/timer?${query}`, undefined, { authorization: `Bearer ${this.accessToken}` });
  }

  async lastCode(): Promise<string> {
    const texts = (await call(this.base, 'GET', `__sandbox/sms?to=${encodeURIComponent(this.number)}`)).body as { body: string }[];
    const match = /\d{5}/.exec(texts[texts.length - 1]?.body ?? '');
    if (!match) throw new Error(`no code was texted to ${this.number}`);
    return match[0];
  }

  async register(): Promise<this> {
    const otp = await this.api('auth/otp/timer', { msisdn: this.number, OS: 'Android' });
    if (otp.status !== 200) throw new Error(`getOTP answered ${otp.status} ${JSON.stringify(otp.body)}`);
    const verified = await this.api('auth/token/otp', { msisdn: this.number, passcode: await this.lastCode() });
    if (verified.status !== 200) throw new Error(`verifyOTP answered ${verified.status} ${JSON.stringify(verified.body)}`);
    this.adopt(verified.body);
    return this;
  }

  /** Refreshes the tokens, as the app does after a 401 (time moved on past the access token's life). */
  async renew(): Promise<this> {
    const renewed = await this.api('auth/token/refresh/timer', { refreshToken: this.refreshToken });
    if (renewed.status !== 200) throw new Error(`refresh answered ${renewed.status} ${JSON.stringify(renewed.body)}`);
    this.adopt(renewed.body);
    return this;
  }

  adopt(registration: { accessToken: string; refreshToken: string; msisdn: string }): void {
    this.accessToken = registration.accessToken;
    this.refreshToken = registration.refreshToken;
    this.msisdn = registration.msisdn;
  }
}

export const sandboxPost = (base: string, path: string, body: unknown) => call(base, 'POST', `__sandbox/${path}`, body);
export const sandboxGet = (base: string, path: string) => call(base, 'GET', `__sandbox/${path}`);
