import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { SandboxClient } from '../../../../sandbox/src/testClient';

export interface SandboxProcess {
  url: string;
  /** The sandbox's test endpoints; a refused call throws. */
  control: SandboxClient;
  stop(): Promise<void>;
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
    const settle = (outcome: () => void) => {
      clearTimeout(timer);
      outcome();
    };
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      settle(() => reject(new Error(`The sandbox did not start: ${output}`)));
    }, 20000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Tikora sandbox on (http:\/\/\S+)/.exec(output);
      if (match) settle(() => resolve(match[1]));
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => settle(() => reject(new Error(`The sandbox exited with ${code}: ${output}`))));
  });
  return {
    url,
    control: new SandboxClient(url),
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

// Everything jest could fake but Date: the answers come over real sockets and take real time.
const REAL_TIMERS: FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Both clocks at the moment the test names, each running on from it in real time: the sandbox
 * back to its seed dated from that moment, and the test's Date (only Date: timers stay real).
 * `jest.useRealTimers()` gives the test its real Date back.
 */
export async function resetBothClocksAt(sandbox: SandboxProcess, at: number): Promise<void> {
  jest.useFakeTimers({ now: at, advanceTimers: true, doNotFake: REAL_TIMERS });
  await sandbox.control.reset(at);
}
