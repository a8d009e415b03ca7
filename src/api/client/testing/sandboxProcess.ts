import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

export interface SandboxProcess {
  url: string;
  /** JSON call of a test endpoint under /__sandbox/. */
  control<T = unknown>(method: 'GET' | 'POST', endpoint: string, body?: unknown): Promise<T>;
  stop(): Promise<void>;
}

/** A plain HTTP exchange; the test environment's own fetch is a stand-in. */
function exchange(method: string, url: string, body?: unknown): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const request = http.request(
      url,
      { method, headers: payload === undefined ? {} : { 'content-type': 'application/json' } },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** Requests from the client under test leave through Node's HTTP stack, as on a server. */
export const nodeHttpAdapter = (require('axios/dist/node/axios.cjs') as typeof import('axios')).getAdapter('http');

const root = path.resolve(__dirname, '..', '..', '..', '..');

/**
 * Starts the sandbox in a process of its own on an ephemeral port: the contract tests then talk
 * to it over real HTTP, as the app does.
 */
export async function startSandboxProcess(): Promise<SandboxProcess> {
  const tsx = require.resolve('tsx/cli', { paths: [root] });
  const child: ChildProcess = spawn(process.execPath, [tsx, path.join(root, 'sandbox', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The sandbox did not start: ${output}`)), 20000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Tikora sandbox on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`The sandbox exited with ${code}: ${output}`)));
  });
  return {
    url,
    async control(method, endpoint, body) {
      const { status, text } = await exchange(method, `${url}__sandbox/${endpoint}`, body);
      if (status < 200 || status > 299) throw new Error(`${method} ${endpoint} answered ${status}: ${text}`);
      return (text ? JSON.parse(text) : undefined) as never;
    },
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
