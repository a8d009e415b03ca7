import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { TouchableWithFeedback } from '../../ui/kit/TouchableWithFeedback';
import { Colors } from '../../ui/theme';
import { colourBehind, drawings, readability, settlePress } from '../cards/testing/fixtures';
import { CampaignCard, type CampaignCardProps } from './CampaignCard';
import { PLAN_NEEDED, isCampaignCardVisible } from './campaignRecord';

const NOW = new Date('2024-03-01T10:00:00Z').getTime();
const HOUR = 3600_000;
const INVITATION = /^Win free data every day by whacking the/;
const NOTICE = "You'll need an active monthly Prepay Plan to enable free data. Get a plan in your Kerevo app.";

const twoPacks = [
  { packInstanceId: 'w1', packTitle: '1 Hour Won', expiresAt: NOW + 2 * HOUR },
  { packInstanceId: 'w2', packTitle: '3 Hours Won' },
];

const originalWindow = Dimensions.get('window');
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => {
  jest.useRealTimers();
  act(() => Dimensions.set({ window: originalWindow }));
});

function draw(fields: Partial<CampaignCardProps>) {
  const actions = { onOpenAppPress: jest.fn(), onSelectStash: jest.fn() };
  const view = render(<CampaignCard {...actions} {...fields} />);
  return { ...view, ...actions };
}


describe('visibility and layout', () => {
  it('writes the heading, the invitation and the notice readably on the dashboard’s water blue', () => {
    const actions = { onOpenAppPress: jest.fn(), onSelectStash: jest.fn() };
    render(
      <View style={{ backgroundColor: Colors.waterBlue }}>
        <CampaignCard {...actions} canSeePromoAppLink stashedPacks={twoPacks} eligibleWumpoRedeemPack={PLAN_NEEDED} />
      </View>,
    );
    const texts = [...screen.getAllByText('DATA WUMPO'), screen.getByText(INVITATION), screen.getByText(NOTICE)];
    expect(texts.map(readability)).toEqual(texts.map(() => expect.objectContaining({ readable: true })));
  });


  it.each([
    ['no invitation and no won packs', false, [], { card: false, invitation: false, rows: 0 }],
    ['won packs only', false, twoPacks, { card: true, invitation: false, rows: 2 }],
    ['the invitation only', true, [], { card: true, invitation: true, rows: 0 }],
    ['an invitation that is not strictly true', 'true', twoPacks.slice(0, 1), { card: true, invitation: false, rows: 1 }],
  ])('%s', (_, canSeePromoAppLink, stashedPacks, { card, invitation, rows }) => {
    draw({ canSeePromoAppLink, stashedPacks });
    expect(isCampaignCardVisible({ canSeePromoAppLink, stashedPacks })).toBe(card);
    expect(screen.queryAllByText('DATA WUMPO')).toHaveLength(Number(card) + Number(invitation));
    expect(screen.queryByText(INVITATION) !== null).toBe(invitation);
    expect(screen.queryAllByRole('button', { name: /^Start / })).toHaveLength(rows);
  });

  it('invites to the campaign site, whose button is the given action', async () => {
    const { onOpenAppPress } = draw({ canSeePromoAppLink: true });
    expect(screen.getByText(INVITATION).props.children).toEqual(['Win free data every day by whacking the ', expect.anything(), '.']);
    expect(screen.getByText('wumpo')).toBeTruthy();
    expect(readability(screen.getByText('Whack the Wumpo'))).toMatchObject({ readable: true });
    fireEvent.press(screen.getByRole('link', { name: 'Whack the Wumpo' }));
    await settlePress();
    expect(onOpenAppPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [320, '60 -10 410 270', -60],
    [330, '60 -10 410 270', -60],
    [360, '60 0 320 300', -85],
  ])('on a window %i wide the character uses the view box %s, shifted by %i', (width, viewBox, shift) => {
    act(() => Dimensions.set({ window: { ...originalWindow, width } }));
    draw({ canSeePromoAppLink: true });
    const [character] = drawings(viewBox);
    expect(character.hidden).toBe(true);
    const box = screen.UNSAFE_root.find((node) => node.props['aria-hidden'] && node.findAll((inner) => inner === character.drawing).length > 0);
    expect(StyleSheet.flatten(box.props.style).marginRight).toBe(shift);
  });

  it('leaves out won packs it cannot start and keeps the container style for the list', () => {
    draw({
      stashedPacks: [null, { packTitle: 'No id' }, { packInstanceId: '', packTitle: 'Empty id' }, ...twoPacks],
      containerStyle: { padding: 7 },
    });
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Start 1 Hour Won, expires in 2 hours',
      'Start 3 Hours Won',
    ]);
    expect(screen.UNSAFE_root.findAll((node) => node.props.style?.[1]?.padding === 7)).not.toHaveLength(0);
  });
});

describe('won packs', () => {
  it.each([
    ['2 hours ahead', 'Expires in 2h', 'expires in 2 hours', NOW + 2 * HOUR],
    ['given as ISO text', 'Expires in 1h 30m', 'expires in 1 hour 30 minutes', new Date(NOW + 90 * 60_000).toISOString()],
    ['a day and a minute ahead', 'Expires in 1d', 'expires in 1 day', NOW + 24 * HOUR + 60_000],
    // A past expiry does not read as time still to come.
    ['passed 10 minutes ago', 'Expires in 0s', 'expires in 0 seconds', NOW - 10 * 60_000],
  ])('an expiry %s reads "%s", and its row is named with it in words', (_, text, spoken, expiresAt) => {
    draw({ stashedPacks: [{ packInstanceId: 'w1', packTitle: 'Won', expiresAt }] });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByRole('button', { name: `Start Won, ${spoken}` })).toBeTruthy();
  });

  it.each([['no expiry', undefined], ['an unreadable expiry', 'soon']])('a pack with %s shows no expiry line', (_, expiresAt) => {
    draw({ stashedPacks: [{ packInstanceId: 'w1', packTitle: 'Won', expiresAt }] });
    expect(screen.queryByText(/^Expires in/)).toBeNull();
  });

  it('start on deep-sea blue with confetti; a press starts the pack the row shows', async () => {
    const { onSelectStash } = draw({ stashedPacks: twoPacks, eligibleWumpoRedeemPack: 'ELIGIBLE' });
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(colourBehind(screen.getByText('1 Hour Won'))).toBe(Colors.deepSeaBlue);
    for (const text of [screen.getByText('1 Hour Won'), screen.getByText('Expires in 2h'), ...screen.getAllByText('Start')]) {
      expect(readability(text)).toMatchObject({ readable: true });
    }
    expect(drawings('0 0 100 100').map(({ hidden }) => hidden)).toEqual([true, true]);
    fireEvent.press(screen.getByRole('button', { name: 'Start 3 Hours Won' }));
    await settlePress();
    expect(onSelectStash.mock.calls).toEqual([['w2', { packInstanceId: 'w2', packTitle: '3 Hours Won' }]]);
  });

  it.each([
    ['a prepaid customer', true],
    ['any other customer', false],
  ])('under PLAN_NEEDED, for %s: notice, grey rows that do not respond, "Plan needed"', async (_, prepaid) => {
    const onActivatePlan = jest.fn();
    const { onSelectStash } = draw({
      stashedPacks: twoPacks,
      eligibleWumpoRedeemPack: PLAN_NEEDED,
      ...(prepaid ? { onActivatePlan } : {}),
    });
    expect(screen.getByText(NOTICE)).toBeTruthy();
    expect(drawings('0 0 100 100')).toHaveLength(0);
    expect(screen.queryByText('Start')).toBeNull();
    expect(colourBehind(screen.getByText('1 Hour Won'))).toBe(Colors.darkGray);
    for (const text of [screen.getByText('1 Hour Won'), screen.getByText('Expires in 2h'), ...screen.getAllByText('Plan needed')]) {
      expect(readability(text)).toMatchObject({ readable: true });
    }
    expect(screen.getByRole('group', { name: '1 Hour Won, expires in 2 hours, Plan needed', disabled: true })).toBeTruthy();

    fireEvent.press(screen.getByText('1 Hour Won'));
    const planNeeded = screen.getAllByRole('button', { name: /^Plan needed for/, disabled: !prepaid });
    expect(planNeeded).toHaveLength(2);
    // The rows themselves are no buttons: nothing to press around "Plan needed".
    expect(screen.getAllByRole('button')).toEqual(planNeeded);
    planNeeded.forEach((button) => fireEvent.press(button));
    await settlePress();
    expect(onSelectStash).not.toHaveBeenCalled();
    expect(onActivatePlan).toHaveBeenCalledTimes(prepaid ? 2 : 0);
  });
});

describe('start handlers', () => {
  const rowHandler = (title: string) =>
    screen.UNSAFE_getAllByType(TouchableWithFeedback).find((row) => row.props.accessibilityLabel?.startsWith(`Start ${title}`))!
      .props.onPress;

  it('keep their identity across redraws of the same record and call the latest action', async () => {
    const { rerender, onSelectStash } = draw({ stashedPacks: twoPacks });
    const before = rowHandler('1 Hour Won');
    const latestAction = jest.fn();
    rerender(<CampaignCard stashedPacks={twoPacks.map((pack) => ({ ...pack }))} onOpenAppPress={jest.fn()} onSelectStash={latestAction} />);
    expect(rowHandler('1 Hour Won')).toBe(before);
    fireEvent.press(screen.getByRole('button', { name: /^Start 1 Hour Won/ }));
    await settlePress();
    expect(onSelectStash).not.toHaveBeenCalled();
    expect(latestAction.mock.calls).toEqual([['w1', expect.objectContaining({ packTitle: '1 Hour Won' })]]);
  });

  it('are made anew when the record behind an identifier changes, and start what the row shows', async () => {
    const { rerender, onSelectStash } = draw({ stashedPacks: twoPacks });
    const before = rowHandler('1 Hour Won');
    const renamed = [{ packInstanceId: 'w1', packTitle: '2 Hours Won' }];
    rerender(<CampaignCard stashedPacks={renamed} onOpenAppPress={jest.fn()} onSelectStash={onSelectStash} />);
    expect(rowHandler('2 Hours Won')).not.toBe(before);
    fireEvent.press(screen.getByRole('button', { name: 'Start 2 Hours Won' }));
    await settlePress();
    expect(onSelectStash.mock.calls).toEqual([['w1', { packInstanceId: 'w1', packTitle: '2 Hours Won' }]]);
  });
});
