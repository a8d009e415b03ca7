import { nodeHttpAdapter, startSandboxProcess, type SandboxProcess } from '../../api/client/testing/sandboxProcess';
import { AppAvailability } from '../../state/availability/AppAvailability';
import { MAINTENANCE_STORED, startGateApp } from './testing/gateApp';

let sandbox: SandboxProcess;

beforeAll(async () => {
  sandbox = await startSandboxProcess();
}, 30_000);
afterAll(() => sandbox.stop());
beforeEach(() => sandbox.control.reset());

/** The gate's status fetch through the real backend client, talking to the sandbox over HTTP. */
function startAgainstSandbox(stored: Record<string, string> = {}) {
  const app = startGateApp(stored);
  let client!: import('../../api/client/BackendClient').BackendClient;
  jest.isolateModules(() => {
    const { createBackendClient } = require('../../api/client/BackendClient');
    client = createBackendClient({ baseURL: `${sandbox.url}api/`, adapter: nodeHttpAdapter });
  });
  const fetchSystemStatus = () => app.systemStatus.getSystemStatus(() => client.getSystemInfo());
  return { app, fetchSystemStatus, determine: app.determination.createFullDetermination(fetchSystemStatus) };
}

describe('the gate against the sandbox', () => {
  it.each([
    { switches: { maintenance: true }, status: 'MAINTENANCE', decision: AppAvailability.IN_MAINTENANCE },
    { switches: { ios: '4.0.0', android: '4.0.0' }, status: 'UPGRADE', decision: AppAvailability.UPGRADE_NEEDED },
    { switches: { ios: '3.18.0', android: '3.18.0' }, status: 'CONTINUE', decision: AppAvailability.UNAUTHENTICATED },
  ])('stores $status and decides from it when the backend is switched to $switches', async ({ switches, status, decision }) => {
    await sandbox.control.system(switches);
    const { app, determine } = startAgainstSandbox(MAINTENANCE_STORED);
    await expect(determine()).resolves.toBe(decision);
    expect(JSON.parse(app.plain().lastKnownSystemResponse)).toEqual({ status });
  });

  it('leaves maintenance after goMaintenance once the backend answers normally', async () => {
    const { app, determine } = startAgainstSandbox();
    await app.operations.createAvailabilityOperations(() => undefined).goMaintenance();
    await expect(app.determination.determineShallowly()).resolves.toBe(AppAvailability.IN_MAINTENANCE);
    await expect(determine()).resolves.toBe(AppAvailability.UNAUTHENTICATED);
    expect(JSON.parse(app.plain().lastKnownSystemResponse)).toEqual({ status: 'CONTINUE' });
  });

  it('stays in maintenance after goMaintenance while the system information fails', async () => {
    await sandbox.control.addFault({ operation: 'getSystemInfo', status: 500, errorCode: 'INTERNAL', count: 1 });
    const { app, determine } = startAgainstSandbox();
    await app.operations.createAvailabilityOperations(() => undefined).goMaintenance();
    await expect(determine()).resolves.toBe(AppAvailability.IN_MAINTENANCE);
  });
});
