import type { AppStateStatus } from 'react-native';
import { loggerDouble } from '../../native/doubles';
import { deferred } from '../testing/freshSession';
import { startApp, type FreshApp } from '../testing/freshApp';
import type { AppAction } from './actions';

const containerBreadcrumbs = () =>
  loggerDouble
    .callsOf('leaveBreadcrumb')
    .filter(([, instance]) => instance === 'js.state__container')
    .map(([message, , data]) => [message, data?.id]);

const content = (app: FreshApp) => app.react.createElement(app.rn.Text, { testID: 'content' }, 'inside');

// A branch that records the actions it sees, registered beside the app's own.
function recordActions(app: FreshApp): AppAction[] {
  const seen: AppAction[] = [];
  app.registry.branchRegistry.register(
    'Recorder',
    (state: null | undefined, action) => {
      if (action.id !== undefined) seen.push(action);
      return state ?? null;
    },
    () => function* idle() {},
  );
  return seen;
}

describe('state container provider', () => {
  it('numbers every action from 1, the persistence layer’s own included, and leaves a breadcrumb for each', async () => {
    const app = startApp();
    const seen = recordActions(app);
    app.renderProvider(content(app));
    await app.rtl.screen.findByTestId('content');
    await app.rtl.waitFor(() => expect(seen.map((action) => action.type)).toContain('Permissions/UPDATED'));

    expect(seen.map((action) => action.id)).toEqual(seen.map((_, index) => index + 1));
    const types = seen.map((action) => action.type);
    expect(types.slice(0, 2)).toEqual(['persist/PERSIST', 'PRELOAD']);
    expect(types).toContain('persist/REHYDRATE');
    expect(containerBreadcrumbs().filter(([, id]) => id !== undefined)).toEqual(
      seen.map((action) => [`Action: ${action.type}`, String(action.id)]),
    );
  });

  it('sends PRELOAD at once but draws its content only once the persisted settings are restored', async () => {
    const app = startApp();
    const seen = recordActions(app);
    const read = deferred<string | null>();
    jest.spyOn(app.storage, 'getItem').mockReturnValue(read.promise);
    app.renderProvider(content(app));
    await app.rtl.act(async () => undefined);

    expect(seen.map((action) => action.type)).toContain('PRELOAD');
    expect(app.rtl.screen.queryByTestId('content')).toBeNull();

    await app.rtl.act(async () => read.resolve(null));
    expect(app.rtl.screen.getByTestId('content')).toBeTruthy();
    expect(seen.map((action) => action.type)).toContain('persist/REHYDRATE');
  });

  it('uses one store for the life of the process', () => {
    const app = startApp();
    expect(app.store.getStore()).toBe(app.store.getStore());
  });

  it.each<[string, AppStateStatus[], string[]]>([
    ['leaving through inactive (iOS) and coming back', ['inactive', 'background', 'active'], ['APP_IN_BACKGROUND', 'APP_IN_BACKGROUND', 'APP_FOCUSED']],
    ['leaving straight to the background and coming back', ['background', 'active'], ['APP_IN_BACKGROUND', 'APP_FOCUSED']],
    ['a repeated report', ['active', 'active'], ['APP_FOCUSED', 'APP_FOCUSED']],
  ])('follows the app state: %s', async (_case, changes, expected) => {
    const app = startApp();
    const seen = recordActions(app);
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(app.rn.AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove };
    });
    const view = app.renderProvider(content(app));
    await app.rtl.screen.findByTestId('content');
    expect(listeners).toHaveLength(1);

    const before = seen.length;
    app.rtl.act(() => changes.forEach((state) => listeners[0](state)));
    expect(seen.slice(before).map((action) => action.type).filter((type) => type.startsWith('APP_'))).toEqual(expected);

    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
