import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';
import { Linking } from 'react-native';
import { loggerDouble } from '../../native/doubles';
import { getInstance } from '../../platform/logging/Logger';
import { LinkingConfiguration } from './LinkingConfiguration';
import type { RootParamList } from '../navigation/types';
import { RouteLinks } from './translateDeepLink';

const DEEP_LINKING = getInstance('DEEP_LINKING').sentName;
const breadcrumbs = () =>
  loggerDouble
    .callsOf('leaveBreadcrumb')
    .filter(([, instance]) => instance === DEEP_LINKING)
    .map(([message]) => message);

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedChain(state: AnyState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...focusedChain(route.state as AnyState | undefined)];
}

/** Stands in for the phone's link service and delivers links as the system would. */
function phoneLinks() {
  let deliver: ((event: { url: string }) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    deliver = handler as typeof deliver;
    return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
  });
  return { deliver: (url: string) => deliver?.({ url }), remove };
}

afterEach(() => jest.restoreAllMocks());

describe('the link configuration of the navigation container', () => {
  it('understands only route links', () => {
    expect(LinkingConfiguration.enabled).toBe(true);
    expect(LinkingConfiguration.prefixes).toEqual(['route://']);
  });

  it.each([
    [RouteLinks.DASHBOARD, ['Authenticated', 'MainApp', 'Purchase', 'Dashboard']],
    [RouteLinks.TERMS_AND_CONDITIONS, ['Public', 'TermsAndConditions']],
  ])('leads %s to %j', (routeLink, chain) => {
    const state = getStateFromPath<RootParamList>(routeLink.replace('route://', ''), LinkingConfiguration.config);
    expect(focusedChain(state)).toEqual(chain);
  });

  it.each([
    ['fwdkerevo://terms_and_conditions?from=web', RouteLinks.TERMS_AND_CONDITIONS],
    ['fwdkerevo://help', RouteLinks.DASHBOARD],
  ])('hands a received %s over once as %s, after the received and navigating breadcrumbs', (link, routeLink) => {
    const links = phoneLinks();
    const listener = jest.fn();
    LinkingConfiguration.subscribe(listener);

    links.deliver(link);

    expect(breadcrumbs()).toEqual([`Received URL="${link}"`, `Navigating to "${routeLink}"`]);
    expect(listener.mock.calls).toEqual([[routeLink]]);
  });

  it('drops a received link in another scheme after noting that it arrived', () => {
    const links = phoneLinks();
    const listener = jest.fn();
    LinkingConfiguration.subscribe(listener);

    links.deliver('https://www.kerevo.co.nz/');

    expect(breadcrumbs()).toEqual(['Received URL="https://www.kerevo.co.nz/"']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops listening when the container unsubscribes', () => {
    const links = phoneLinks();
    const unsubscribe = LinkingConfiguration.subscribe(jest.fn());
    expect(links.remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(links.remove).toHaveBeenCalledTimes(1);
  });

  it('starts on the translated start link, with both breadcrumbs', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('fwdkerevo://terms_and_conditions');
    await expect(LinkingConfiguration.getInitialURL()).resolves.toBe(RouteLinks.TERMS_AND_CONDITIONS);
    expect(breadcrumbs()).toEqual([
      'Started with initialURL="fwdkerevo://terms_and_conditions"',
      'Navigating to "route://terms_and_conditions"',
    ]);
  });

  it.each([
    ['no start link', null, []],
    ['a start link in another scheme', 'https://www.kerevo.co.nz/', ['Started with initialURL="https://www.kerevo.co.nz/"']],
  ])('opens normally with %s', async (_case, link, expected) => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    await expect(LinkingConfiguration.getInitialURL()).resolves.toBeNull();
    expect(breadcrumbs()).toEqual(expected);
  });

  it('opens normally and logs the failure when the start link cannot be read', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no activity'));
    await expect(LinkingConfiguration.getInitialURL()).resolves.toBeNull();
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([['no activity', DEEP_LINKING, expect.any(Object)]]);
  });
});
