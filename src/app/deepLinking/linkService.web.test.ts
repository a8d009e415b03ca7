import { APP_LINK_EVENT } from '../../native/webHost';
import { LinkingConfiguration } from './LinkingConfiguration';
import { linkService } from './linkService.web';

function openAt(address: string): void {
  window.history.replaceState(null, '', address);
}

function fireLink(detail: unknown): void {
  window.dispatchEvent(new CustomEvent(APP_LINK_EVENT, { detail }));
}

afterEach(() => openAt('/'));

describe('the web link service', () => {
  it.each([
    ['/?link=fwdkerevo%3A%2F%2Fdashboard', 'fwdkerevo://dashboard'],
    ['/?phone=ios&link=fwdkerevo%3A%2F%2Fterms_and_conditions%3Ffrom%3Dweb', 'fwdkerevo://terms_and_conditions?from=web'],
    ['/', null],
    ['/?link=', null],
    // The page's own address is never an app link, whatever it looks like.
    ['/terms_and_conditions', null],
    ['/dashboard?from=fwdkerevo://terms_and_conditions#fwdkerevo://dashboard', null],
  ])('started at %s, answers the start link %j', async (address, link) => {
    openAt(address);
    await expect(linkService.getInitialLink()).resolves.toBe(link);
  });

  it('translates the launch parameter into the start route link', async () => {
    openAt('/?link=fwdkerevo%3A%2F%2Fterms_and_conditions');
    await expect(LinkingConfiguration.getInitialURL()).resolves.toBe('route://terms_and_conditions');
  });

  it('hands over each link of the page event until it stops listening', () => {
    const received: string[] = [];
    const stop = linkService.subscribe((link) => received.push(link));

    fireLink({ url: 'fwdkerevo://dashboard' });
    fireLink({ url: 42 });
    fireLink(null);
    fireLink({ url: 'fwdkerevo://terms_and_conditions' });
    stop();
    fireLink({ url: 'fwdkerevo://help' });

    expect(received).toEqual(['fwdkerevo://dashboard', 'fwdkerevo://terms_and_conditions']);
  });

  it('does not take a change of the page address for a received link', () => {
    const listener = jest.fn();
    const stop = LinkingConfiguration.subscribe(listener);
    openAt('/?link=fwdkerevo%3A%2F%2Fterms_and_conditions');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    fireLink({ url: 'fwdkerevo://terms_and_conditions' });
    stop();
    expect(listener.mock.calls).toEqual([['route://terms_and_conditions']]);
  });
});
