import { act, fireEvent, isHiddenFromAccessibility, render, screen, within } from '@testing-library/react-native';

import type { TimePack } from '../../api/records';
import { Colors } from '../../ui/theme';
import { colourBehind, expectIdentifiedBy, hostParent, multiPack, plainPack, readability, settlePress, singleOffer } from './testing/fixtures';
import { TimePackCard, type TimePackCardAppearance } from './TimePackCard';

const NOW = new Date('2024-03-01T10:00:00Z').getTime();
const nowSeconds = NOW / 1000;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

function draw(pack: TimePack, topUpRequired = false, appearance: TimePackCardAppearance = 'forTimePacks') {
  const onPress = jest.fn();
  const view = render(<TimePackCard pack={pack} appearance={appearance} topUpRequired={topUpRequired} onPress={onPress} />);
  return { ...view, onPress };
}

// Drawn, whether screen readers are told it or not.
const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });

/** The "$" and amount drawn together, as the texts of their row. */
const amountTexts = (amount: string) =>
  within(hostParent(shown(amount)))
    .getAllByText(/./, { includeHiddenElements: true })
    .map((text) => text.props.children);

describe('price and top-up', () => {
  it.each([
    ['a priced pack', plainPack({ price: 2 }), ['$', '2.00'], '1 Hour, $2.00'],
    ['a whole-dollar pack of $10 or more', plainPack({ price: 20 }), ['$', '20'], '1 Hour, $20'],
  ])('%s shows a dollar sign and its amount on the button, and the whole card buys it', async (_, pack, texts, name) => {
    const { onPress } = draw(pack);
    expect(amountTexts(texts[1])).toEqual(texts);
    expect(colourBehind(screen.getByText(texts[1]))).toBe(Colors.heroBlue700);
    expect(readability(screen.getByText(texts[1]))).toMatchObject({ readable: true });
    // The price button has no action of its own: it lies inside the card, whose touch it is.
    const card = screen.getByRole('button', { name });
    expect(screen.getAllByRole('button')).toEqual([card]);
    expect(within(card).getByText(texts[1])).toBeTruthy();
    fireEvent.press(card);
    await settlePress();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Top up')).toBeNull();
  });

  it('a free pack shows "Free" under its purchase identifier', () => {
    draw(plainPack({ price: 0 }));
    expect(screen.getByTestId('Purchase Pack 1 Hour').props.children).toBe('Free');
    expect(readability(screen.getByText('Free'))).toMatchObject({ readable: true });
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: '1 Hour, Free' })]);
  });

  it.each([
    ['a priced pack', plainPack({ price: 2 }), 'Top up to buy 1 Hour for $2.00', true],
    ['a free pack', plainPack({ price: 0 }), 'Top up to buy 1 Hour', false],
  ])('%s needing a top-up answers only through "Top up"', async (_, pack, name, smallPrice) => {
    const { onPress } = draw(pack, true);
    const topUp = screen.getByRole('button', { name });
    expectIdentifiedBy(topUp, 'Top Up to Purchase Pack 1 Hour', screen.getByText('Top up'));
    expect(colourBehind(screen.getByText('Top up'))).toBe(Colors.regentStBlue);
    expect(screen.queryByText('Free')).toBeNull();
    expect(screen.queryByText('2.00') !== null).toBe(smallPrice);

    // The card itself is no touch area: the one button is "Top up", and the title keeps its identifier.
    expect(screen.getAllByRole('button')).toEqual([topUp]);
    expect(screen.getByTestId('Start Time Pack 1 Hour').props.children).toBe('1 Hour');
    fireEvent.press(topUp);
    await settlePress();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('plain pack', () => {
  it.each([
    ['a blurb with text', 'Good for a video call', true],
    ['a blank blurb', '  \n', false],
  ])('with %s: the card is identified by its title', (_, packBlurb, shown) => {
    draw(plainPack({ packBlurb }));
    expectIdentifiedBy(screen.getByRole('button'), 'Start Time Pack 1 Hour', screen.getByText('1 Hour'));
    expect(screen.queryByText(packBlurb) !== null).toBe(shown);
  });
});

describe('single offer', () => {
  const discounted = singleOffer({ price: 4, oldPrice: { price: 5, percentage: 20 } });

  it('with a discount shows the saving over the struck-through old price, on the discount colour', () => {
    draw(singleOffer({ price: 4, oldPrice: { price: 5, percentage: 20 }, campaignEnd: nowSeconds + 90 }));
    expect(amountTexts('5.00')).toEqual(['$', '5.00']);
    expect(amountTexts('4.00')).toEqual(['$', '4.00']);
    expect(colourBehind(shown('4.00'))).toBe(Colors.sunshadeOrange);
    // The orange of the discount is behind the price, never the colour of a text on the white card.
    for (const text of ['save 20%', '4.00', '5.00', 'Expiring in 1m 30s', 'Weekend Deal']) {
      expect(readability(shown(text))).toMatchObject({ text, readable: true });
    }
    // The old price reads with the new one; the price on the button is not read a second time.
    expect(screen.getByLabelText('was $5.00, now $4.00')).toContainElement(shown('5.00'));
    expect(isHiddenFromAccessibility(shown('4.00'))).toBe(true);
    // Two prices are told apart in words, and the end is said in words, to the minute.
    expect(screen.getByRole('button', { name: 'Weekend Deal, 1 Hour, save 20%, was $5.00, now $4.00, expiring in 1 minute' })).toBeTruthy();
  });

  it('the same offer needing a top-up shows its price beside the name and no discount', () => {
    draw(discounted, true);
    expect(screen.queryByText('save 20%')).toBeNull();
    expect(screen.queryByText('5.00')).toBeNull();
    expect(amountTexts('4.00')).toEqual(['$', '4.00']);
    expect(within(hostParent(screen.getByText('1 Hour'))).getByText('4.00')).toBeTruthy();
    expect(colourBehind(screen.getByText('Top up'))).toBe(Colors.regentStBlue);
  });

  it('without a percentage shows the old price alone', () => {
    draw(singleOffer({ price: 4, oldPrice: { price: 5 } }));
    expect(screen.queryByText(/^save/)).toBeNull();
    expect(amountTexts('5.00')).toEqual(['$', '5.00']);
  });

  it.each([
    ['with a promotion blurb, the title on top carries the offer identifier', 'Two days of data', true],
    ['without one, the title sits beside the price and carries none', undefined, false],
  ])('%s', (_, promoBlurb, identified) => {
    draw(singleOffer({ promoBlurb, packBlurb: 'Weekends only' }));
    if (identified) expectIdentifiedBy(screen.getByRole('button'), 'Start Offer Time Pack 1 Hour', screen.getByText('Weekend Deal'));
    else expect(screen.queryByTestId('Start Offer Time Pack 1 Hour')).toBeNull();
    if (promoBlurb) expect(screen.getByText(promoBlurb)).toBeTruthy();
    expect(screen.getByText('1 Hour')).toBeTruthy();
    expect(screen.getByText('Weekends only')).toBeTruthy();
  });
});

describe('multi-pack', () => {
  it.each([
    ['forTimePacks', '3 x 1 Hour', '1 Hour'],
    ['forOffers', 'Triple Treat', '3 x 1 Hour'],
  ] as const)('in %s is titled %s with the name %s', (appearance, title, name) => {
    draw(multiPack({ promoBlurb: 'Three for five' }), false, appearance);
    expectIdentifiedBy(screen.getByRole('button'), 'Start Offer Time Pack 1 Hour', screen.getByText(title));
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('strikes through what its packs cost one by one', () => {
    draw(multiPack({ price: 5, oldPrice: { price: 2, percentage: 16 } }));
    expect(amountTexts('6.00')).toEqual(['$', '6.00']);
    expect(screen.getByRole('button', { name: '3 x 1 Hour, save 16%, was $6.00, now $5.00' })).toBeTruthy();
  });
});

describe('campaign end', () => {
  it.each([
    ['an offer ended a second ago', singleOffer({ campaignEnd: nowSeconds - 1 }), false],
    ['an offer ended half a second ago', singleOffer({ campaignEnd: nowSeconds - 0.5 }), false],
    ['a multi-pack ended a minute ago', multiPack({ campaignEnd: nowSeconds - 60 }), false],
    ['an offer ending now', singleOffer({ campaignEnd: nowSeconds }), true],
    ['a plain pack whose end has passed', plainPack({ campaignEnd: nowSeconds - 60 }), true],
  ])('%s: drawn %s', (_, pack, drawn) => {
    draw(pack);
    expect(screen.toJSON() !== null).toBe(drawn);
  });

  it('keeps the end in its name current by the minute, not each second the line counts', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <TimePackCard pack={singleOffer({ campaignEnd: nowSeconds + 150 })} appearance="forTimePacks" topUpRequired={false} onPress={onPress} />,
    );
    const name = () => screen.getByRole('button').props.accessibilityLabel as string;
    expect(name()).toBe('Weekend Deal, 1 Hour, expiring in 2 minutes, $2.00');
    act(() => jest.advanceTimersByTime(29_000));
    expect(screen.getByText('Expiring in 2m 1s')).toBeTruthy();
    expect(name()).toBe('Weekend Deal, 1 Hour, expiring in 2 minutes, $2.00');
    // Two minutes left still read as two; a moment less, as one.
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('Expiring in 2m')).toBeTruthy();
    expect(name()).toBe('Weekend Deal, 1 Hour, expiring in 2 minutes, $2.00');
    act(() => jest.advanceTimersByTime(1));
    expect(name()).toBe('Weekend Deal, 1 Hour, expiring in 1 minute, $2.00');
    act(() => jest.advanceTimersByTime(90_000));
    expect(name()).toBe('Weekend Deal, 1 Hour, expiring in less than a minute, $2.00');
    act(() => jest.advanceTimersByTime(30_000));
    expect(name()).toBe('Weekend Deal, 1 Hour, expiring in 0 seconds, $2.00');
    // A new end, as after a reload, is followed.
    rerender(
      <TimePackCard pack={singleOffer({ campaignEnd: Date.now() / 1000 + 3 * 86400 })} appearance="forTimePacks" topUpRequired={false} onPress={onPress} />,
    );
    expect(name()).toBe('Weekend Deal, 1 Hour, expiring in 3 days, $2.00');
  });

  it('counts down each second, shows 0s once over, and is gone when the card redraws', () => {
    const pack = singleOffer({ campaignEnd: nowSeconds + 90 });
    const { rerender } = draw(pack);
    expect(screen.getByText('Expiring in 1m 30s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Expiring in 1m 29s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(95_000));
    expect(screen.getByText('Expiring in 0s')).toBeTruthy();
    rerender(<TimePackCard pack={pack} appearance="forTimePacks" topUpRequired={false} onPress={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
