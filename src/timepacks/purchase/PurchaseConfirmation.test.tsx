import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { ButtonLooks, type ButtonAppearance } from '../../ui/kit';
import { Colors } from '../../ui/theme';
import { colourBehind, drawings, multiPack, plainPack, settlePress, singleOffer } from '../cards/testing/fixtures';
import { shownText } from '../testing/shownText';
import { confirmationInputsOf } from './confirmationLook';
import { PurchaseConfirmation } from './PurchaseConfirmation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const PROMOTION = '0 0 184 184';
const CLOCK = '0 0 148 129';
const colourOf = (id: string) => (StyleSheet.flatten(screen.getByTestId(id).props.style) as TextStyle).color;

describe('PurchaseConfirmation', () => {
  it.each<{
    name: string;
    pack: Parameters<typeof confirmationInputsOf>[0];
    picture: string;
    background: string;
    priceID: string;
    priceColour: string;
    button: string;
    appearance: ButtonAppearance;
    multipack?: string;
  }>([
    {
      name: 'a free data hour',
      pack: singleOffer({ packName: '1 hour', price: 0, promoId: 'FREE_HOUR_DAILY' }),
      picture: PROMOTION,
      background: Colors.sunriseYellow,
      priceID: 'FREE PACK',
      priceColour: Colors.deepSeaBlue,
      button: 'Start the clock',
      appearance: 'primary',
    },
    {
      name: 'a free plain pack',
      pack: plainPack({ packName: '1 hour', price: 0 }),
      picture: CLOCK,
      background: Colors.sunriseYellow,
      priceID: 'FREE PACK',
      priceColour: Colors.deepSeaBlue,
      button: 'Start the clock',
      appearance: 'primary',
    },
    {
      name: 'a discounted offer at 4.00 from 5.00',
      pack: singleOffer({ packName: '1 hour', price: 4, oldPrice: { price: 5, percentage: 20 } }),
      picture: PROMOTION,
      background: Colors.waterBlue,
      priceID: 'Pack Price 4.00',
      priceColour: Colors.sunshadeOrange,
      button: 'Buy now',
      appearance: 'primary_orange_filled',
    },
    {
      name: 'a plain paid pack',
      pack: plainPack({ packName: '1 hour', price: 20 }),
      picture: CLOCK,
      background: Colors.waterBlue,
      priceID: 'Pack Price 20',
      priceColour: Colors.white,
      button: 'Buy now',
      appearance: 'primary_inverse',
    },
    {
      name: 'a multi-pack of 3',
      pack: multiPack({ packName: '1 hour', price: 5, numberOfPacksForPrice: 3 }),
      picture: CLOCK,
      background: Colors.waterBlue,
      priceID: 'Pack Price 5.00',
      priceColour: Colors.white,
      button: 'Buy now',
      appearance: 'primary_inverse',
      multipack: 'Your first 1 hour pack will start now. The remaining 2 packs can be started anytime from Your Stash.',
    },
    {
      name: 'a multi-pack of 2',
      pack: multiPack({ packName: '1 hour', price: 5, numberOfPacksForPrice: 2 }),
      picture: CLOCK,
      background: Colors.waterBlue,
      priceID: 'Pack Price 5.00',
      priceColour: Colors.white,
      button: 'Buy now',
      appearance: 'primary_inverse',
      multipack: 'Your first 1 hour pack will start now. The remaining pack can be started anytime from Your Stash.',
    },
  ])('$name', async ({ pack, picture, background, priceID, priceColour, button, appearance, multipack }) => {
    const onStartPack = jest.fn();
    render(<PurchaseConfirmation {...confirmationInputsOf(pack)} onStartPack={onStartPack} />);

    expect(drawings(picture).map(({ hidden }) => hidden)).toEqual([true]);
    expect(drawings(picture === CLOCK ? PROMOTION : CLOCK)).toEqual([]);
    expect(colourBehind(screen.getByTestId('Pack Name 1 hour'))).toBe(background);
    expect(screen.getByRole('heading')).toBe(screen.getByTestId('Pack Name 1 hour'));
    expect(colourOf(priceID)).toBe(priceColour);
    expect(screen.getByText(priceID === 'FREE PACK' ? 'FREE' : '$')).toBeTruthy();
    if (multipack === undefined) {
      expect(screen.queryByTestId('Purchasing Multipack Title')).toBeNull();
    } else {
      expect(screen.getByTestId('Purchasing Multipack Title').props.children).toBe('You’re purchasing a multipack');
      expect(screen.getByTestId('Purchasing Multipack Text').props.children).toBe(multipack);
    }

    expect(shownText('Purchase Button')).toBe(button);
    const press = screen.getByRole('button', { name: new RegExp(`^${button}`) });
    // The look's own box, held to a width of its own and centred rather than stretched to the left.
    const { alignSelf: _stretched, ...look } = ButtonLooks[appearance].container;
    expect(StyleSheet.flatten(press.props.style)).toMatchObject({ ...look, alignSelf: 'center' });
    fireEvent.press(press);
    await settlePress();
    expect(onStartPack).toHaveBeenCalledTimes(1);
  });
});
