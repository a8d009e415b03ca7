import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { createBackendClient, getInstance, type BackendClient } from '../../api/client/BackendClient';
import { nodeHttpAdapter, startSandboxProcess, type SandboxProcess } from '../../api/client/testing/sandboxProcess';

type Body = Record<string, unknown>;

export interface ScreenBackend {
  sandbox: SandboxProcess;
  /** The next request leaves no further than the HTTP layer, which answers `status` with `body`. */
  answerNextWith(status: number, body: Body): void;
  /** Waits until every request the screens have made so far has its answer. */
  answered(): Promise<void>;
  /** The five-digit code in the last text the sandbox sent to `number`. */
  lastCodeTextedTo(number: string): Promise<string>;
}

/** An HTTP exchange that never reaches a server: the answer is handed to the client as axios would. */
function cannedExchange(status: number, body: Body): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig) => {
    const response = { status, statusText: '', data: body, headers: {}, config };
    if (status >= 200 && status < 300) return response;
    throw Object.assign(new Error(`Request failed with status code ${status}`), { isAxiosError: true, config, response });
  };
}

/**
 * The registration screens' backend: the real sandbox in a child process, back to its seed before
 * each test with its clock at `at`, the moment the test pins its own clock to. The screens ask the
 * app's one client, so its code operations are pointed at a client of the same making whose
 * requests go over real HTTP to the sandbox (or, once, to a canned HTTP answer).
 */
export function withScreenBackend(at: number): () => ScreenBackend {
  let backend!: ScreenBackend;
  let sandbox!: SandboxProcess;
  const canned: AxiosAdapter[] = [];
  const inFlight: Promise<unknown>[] = [];

  beforeAll(async () => {
    sandbox = await startSandboxProcess();
  }, 30_000);
  afterAll(() => sandbox.stop());

  beforeEach(async () => {
    await sandbox.control.reset(at);
    canned.length = 0;
    inFlight.length = 0;
    const adapter: AxiosAdapter = (config) => (canned.shift() ?? (nodeHttpAdapter as AxiosAdapter))(config);
    const client: BackendClient = createBackendClient({ baseURL: `${sandbox.url}api/`, adapter });
    const app = getInstance();
    const track = <T>(answer: Promise<T>): Promise<T> => {
      inFlight.push(answer);
      return answer;
    };
    jest.spyOn(app, 'getOTP').mockImplementation((number) => track(client.getOTP(number)));
    jest.spyOn(app, 'verifyOTP').mockImplementation((code, number) => track(client.verifyOTP(code, number)));
    backend = {
      sandbox,
      answerNextWith: (status, body) => void canned.push(cannedExchange(status, body)),
      answered: async () => {
        if (inFlight.length === 0) throw new Error('No request was made');
        await Promise.allSettled(inFlight);
      },
      lastCodeTextedTo: async (number) => {
        const code = await sandbox.control.latestCode(number);
        if (!code) throw new Error(`No code was texted to ${number}`);
        return code;
      },
    };
  });
  afterEach(() => jest.restoreAllMocks());

  return () => backend;
}
