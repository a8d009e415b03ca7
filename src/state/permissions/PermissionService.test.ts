import { checkNotifications, requestNotifications, RESULTS } from 'react-native-permissions';
import { deferred } from '../testing/freshSession';
import { PermissionService } from './PermissionService';
import { Permission, PermissionState } from './permissionTypes';

const check = jest.mocked(checkNotifications);
const ask = jest.mocked(requestNotifications);
const answer = (status: string) => ({ status, settings: {} }) as Awaited<ReturnType<typeof checkNotifications>>;

beforeEach(() => {
  check.mockReset();
  ask.mockReset();
});

describe('PermissionService', () => {
  it.each<[string, PermissionState | undefined]>([
    [RESULTS.UNAVAILABLE, PermissionState.NOT_AVAILABLE],
    [RESULTS.DENIED, PermissionState.NOT_DETERMINED],
    [RESULTS.GRANTED, PermissionState.GRANTED],
    [RESULTS.LIMITED, PermissionState.GRANTED],
    [RESULTS.BLOCKED, PermissionState.NOT_GRANTED],
    ['provisional', undefined],
  ])('maps the phone’s answer %s to %s', async (status, expected) => {
    check.mockResolvedValue(answer(status));
    await expect(PermissionService.getPermissionState(Permission.NOTIFICATIONS)).resolves.toBe(expected);
  });

  it('answers "not available" for a permission it does not track, without asking the phone', async () => {
    await expect(PermissionService.getPermissionState('Camera' as Permission)).resolves.toBe(PermissionState.NOT_AVAILABLE);
    expect(check).not.toHaveBeenCalled();
  });

  it.each<[string, string, string | null, PermissionState]>([
    ['prompts while it may still ask, and answers the prompt', RESULTS.DENIED, RESULTS.GRANTED, PermissionState.GRANTED],
    ['answers a refused prompt', RESULTS.DENIED, RESULTS.BLOCKED, PermissionState.NOT_GRANTED],
    ['does not prompt when granted', RESULTS.GRANTED, null, PermissionState.GRANTED],
    ['does not prompt when blocked', RESULTS.BLOCKED, null, PermissionState.NOT_GRANTED],
    ['does not prompt when unavailable', RESULTS.UNAVAILABLE, null, PermissionState.NOT_AVAILABLE],
  ])('request %s', async (_case, checked, prompted, expected) => {
    check.mockResolvedValue(answer(checked));
    if (prompted) ask.mockResolvedValue(answer(prompted));
    await expect(PermissionService.requestPermission(Permission.NOTIFICATIONS)).resolves.toBe(expected);
    expect(ask.mock.calls).toEqual(prompted ? [[['alert', 'badge']]] : []);
  });

  it('admits one request at a time, in arrival order, each seeing the state the one before left', async () => {
    const prompt = deferred<ReturnType<typeof answer>>();
    let granted = false;
    check.mockImplementation(async () => answer(granted ? RESULTS.GRANTED : RESULTS.DENIED));
    ask.mockImplementation(() => prompt.promise);
    const order: string[] = [];
    const first = PermissionService.requestPermission(Permission.NOTIFICATIONS).then((state) => order.push(`first ${state}`));
    const second = PermissionService.requestPermission(Permission.NOTIFICATIONS).then((state) => order.push(`second ${state}`));
    const third = PermissionService.requestPermission(Permission.NOTIFICATIONS).then((state) => order.push(`third ${state}`));
    await new Promise((resolve) => setImmediate(resolve));
    expect(check).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledTimes(1);

    granted = true;
    prompt.resolve(answer(RESULTS.GRANTED));
    await Promise.all([first, second, third]);
    expect(order).toEqual(['first granted', 'second granted', 'third granted']);
    expect(check).toHaveBeenCalledTimes(3);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('releases the lock when the phone’s request fails', async () => {
    check.mockResolvedValue(answer(RESULTS.DENIED));
    ask.mockRejectedValueOnce(new Error('prompt failed')).mockResolvedValueOnce(answer(RESULTS.GRANTED));
    const failing = PermissionService.requestPermission(Permission.NOTIFICATIONS);
    const next = PermissionService.requestPermission(Permission.NOTIFICATIONS);
    await expect(failing).rejects.toThrow('prompt failed');
    await expect(next).resolves.toBe(PermissionState.GRANTED);
  });
});
