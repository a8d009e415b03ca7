import { createBackendClient, getInstance, type BackendClient } from '../../../api/client/BackendClient';
import { nodeHttpAdapter, resetBothClocksAt, startSandboxProcess, type SandboxProcess } from '../../../api/client/testing/sandboxProcess';
import { recordOf } from '../../../api/testing/outcomes';
import { register } from '../../../state/sessionStore';

export interface DashboardBackend {
  sandbox: SandboxProcess;
  /** Registers the number on this phone as the app does: a texted code, then the code check. */
  registerAs(number: string): Promise<void>;
  /** The operations the sandbox has answered since the last reset, by path, oldest first. */
  operations(): Promise<string[]>;
  /** Waits until every offers and balance load the dashboard has started so far has its answer. */
  answered(): Promise<void>;
}

const OPERATIONS: Record<string, string> = {
  'addons/timer': 'getOffers',
  'balance/timer': 'getBalance',
};

/**
 * The dashboard's backend: the real sandbox in a child process, back to its seed before each test
 * with its clock and the test's Date both at `at`. The dashboard asks the app's one client, whose
 * offers and balance operations are pointed at a client of the same making whose requests go over
 * real HTTP to the sandbox.
 */
export function withDashboardBackend(at: number): () => DashboardBackend {
  let sandbox!: SandboxProcess;
  let client!: BackendClient;
  const inFlight: Promise<unknown>[] = [];
  const track = <T>(answer: Promise<T>): Promise<T> => {
    inFlight.push(answer);
    return answer;
  };

  beforeAll(async () => {
    sandbox = await startSandboxProcess();
  }, 30_000);
  afterAll(() => sandbox.stop());

  beforeEach(async () => {
    await resetBothClocksAt(sandbox, at);
    client = createBackendClient({ baseURL: `${sandbox.url}api/`, adapter: nodeHttpAdapter });
    const app = getInstance();
    inFlight.length = 0;
    jest.spyOn(app, 'getOffers').mockImplementation(() => track(client.getOffers()));
    jest.spyOn(app, 'getBalance').mockImplementation(() => track(client.getBalance()));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const backend: DashboardBackend = {
    get sandbox() {
      return sandbox;
    },
    async registerAs(number) {
      recordOf(await client.getOTP(number));
      const code = (await sandbox.control.latestCode(number)) ?? '';
      if (!(await register(recordOf(await client.verifyOTP(code, number))))) throw new Error(`Could not register ${number}`);
    },
    async answered() {
      await Promise.allSettled(inFlight);
    },
    async operations() {
      const requests = await sandbox.control.requests();
      return requests.flatMap(({ path }) => {
        const operation = Object.entries(OPERATIONS).find(([suffix]) => path.endsWith(`/${suffix}`));
        return operation ? [operation[1]] : [];
      });
    },
  };
  return () => backend;
}
