import { loggerDouble } from '../../native/doubles';
import { Links } from '../../platform/links';
import { openCampaignSite, startWonPack } from './campaignActions';

const events = () => loggerDouble.callsOf('logEvent');

describe('campaign actions', () => {
  it('"Whack the Wumpo" is counted, then opens the campaign site', () => {
    const eventsWhenOpened: unknown[] = [];
    openCampaignSite((links) => eventsWhenOpened.push(links, events().length));
    expect(events()).toEqual([['Event: WumpoCampaign2022WhackTheWumpoButtonClicked', { screen: 'Dashboard' }]]);
    expect(eventsWhenOpened).toEqual([Links.CAMPAIGN_APP_URL, 1]);
  });

  const stashedPacks = [
    { packInstanceId: 7, packTitle: '1 Hour Won' },
    { packInstanceId: 'w2', packTitle: '3 Hours Won' },
    { packInstanceId: 'w2', packTitle: 'Duplicate' },
  ];

  it.each([
    [7, { packetInstanceId: 7, packTitle: '1 Hour Won' }, '7'],
    ['w2', { packetInstanceId: 'w2', packTitle: '3 Hours Won' }, 'w2'],
  ])('"Start" of %p opens its activation, then is counted with its identifier', (id, activation, packetId) => {
    const eventsWhenOpened: unknown[] = [];
    startWonPack(stashedPacks, id, (stash) => eventsWhenOpened.push(stash, events().length));
    expect(eventsWhenOpened).toEqual([activation, 0]);
    expect(events()).toEqual([['Event: WumpoCampaign2022StartButtonClicked', { screen: 'Dashboard', packetId }]]);
  });

  it.each([['an identifier no longer listed', 'gone'], ['the same number as text', '7']])('"Start" of %s opens nothing', (_, id) => {
    const open = jest.fn();
    startWonPack(stashedPacks, id, open);
    expect(open).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });
});
