// Shared test helpers: a sandbox on an ephemeral port with the typed client of its test endpoints,
// and a small client that speaks to its backend the way the app does (common payload, bearer
// token, JSON bodies). Setting a scene goes through the typed client, which throws on a refusal;
// `call` gives the raw answer, for the tests that look at a refusal's status.
import net from 'node:net';
import { createSandbox } from '../src/server';
import { SandboxClient } from '../src/testClient';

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

export type Sandbox = Awaited<ReturnType<typeof createSandbox>> & {
  /** The test endpoints of this sandbox. */
  control: SandboxClient;
};

export async function startSandbox(): Promise<Sandbox> {
  const sandbox = await createSandbox({ port: 0, webRoot: '/nonexistent-web-root' });
  return Object.assign(sandbox, { control: new SandboxClient(sandbox.url) });
}

// Every timer jest could fake but Date: the server under test answers in real time.
const REAL_TIMERS: FakeableAPI[] = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback',
  'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout',
];

/**
 * Runs this process's clock from `at`, a moment the test names: the real time of the sandbox
 * started in this process, from which its own clock and its offsets count. Timers stay real;
 * `jest.useRealTimers()` gives the real clock back.
 */
export function runClockFrom(at: number): void {
  jest.useFakeTimers({ now: at, advanceTimers: true, doNotFake: REAL_TIMERS });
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

  api(path: string, body: Record<string, unknown> = {}, token = this.accessToken, headers: Record<string, string> = {}): Promise<Answer> {
    return call(this.base, 'POST', `api/${path}`, { ...body, ...COMMON }, token ? { ...headers, authorization: `Bearer ${token}` } : headers);
  }

  conn(path: string, body: Record<string, unknown> = {}, headers: Record<string, string> = {}): Promise<Answer> {
    return this.api(`connections/${this.msisdn}/${path}`, body, this.accessToken, headers);
  }

  balance(): Promise<Answer> {
    const query = new URLSearchParams(COMMON).toString();
    return call(this.base, 'GET', `api/connections/${this.msisdn}/balance/timer?${query}`, undefined, { authorization: `Bearer ${this.accessToken}` });
  }

  async lastCode(): Promise<string> {
    const code = await new SandboxClient(this.base).latestCode(this.number);
    if (!code) throw new Error(`no code was texted to ${this.number}`);
    return code;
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

export interface RawAnswer extends Answer {
  headers: Record<string, string>;
  text: string;
}

function dechunk(text: string): string {
  let out = '';
  let rest = text;
  for (;;) {
    const eol = rest.indexOf('\r\n');
    const size = parseInt(rest.slice(0, eol), 16);
    if (eol < 0 || !(size > 0)) return out;
    out += rest.slice(eol + 2, eol + 2 + size);
    rest = rest.slice(eol + 2 + size + 2);
  }
}

/**
 * One request written byte for byte on a fresh connection, for what fetch would refuse to send or
 * mend on the way (bad escapes, oversized or missing headers). Status 0: no answer at all.
 */
export function rawRequest(base: string, method: string, target: string, headers: Record<string, string> = {}, body?: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(base);
  const all: Record<string, string> = { host: `${hostname}:${port}`, connection: 'close', ...headers };
  if (body !== undefined) all['content-length'] = String(Buffer.byteLength(body));
  const head = `${method} ${target} HTTP/1.1\r\n${Object.entries(all).map(([k, v]) => `${k}: ${v}\r\n`).join('')}\r\n`;
  return new Promise((resolve) => {
    // latin1 keeps one character per byte, so lengths and chunk sizes can be read off the text.
    let response = '';
    const socket = net.connect(Number(port), hostname, () => socket.end(head + (body ?? '')));
    socket.setEncoding('latin1');
    const finish = () => {
      const split = response.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = response.slice(0, Math.max(0, split)).split('\r\n');
      const responseHeaders = Object.fromEntries(lines.map((line) => {
        const colon = line.indexOf(':');
        return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
      }));
      const raw = split < 0 ? '' : response.slice(split + 4);
      const text = Buffer.from(responseHeaders['transfer-encoding'] === 'chunked' ? dechunk(raw) : raw, 'latin1').toString('utf8');
      let parsed: unknown = text;
      try {
        parsed = JSON.parse(text);
      } catch {
        // not JSON: keep the text
      }
      resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(statusLine ?? '')?.[1] ?? 0), headers: responseHeaders, text, body: parsed });
    };
    socket.on('data', (chunk: string) => (response += chunk));
    socket.on('close', finish);
    socket.on('error', () => undefined);
  });
}
