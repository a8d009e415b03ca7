import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { mapOffersToTimePacks } from '../../api/offers/offerMapping';
import { PackType, PaymentType, PromotionType, type TimePack } from '../../api/records';
import { registerAppPictures } from '../../ui/appPictures';
import { RequestStatus } from '../../ui/requestStatus';
import { Colors } from '../../ui/theme';
import { readability } from '../../ui/theme/testing/readability';
import { TimePackCard } from '../cards';
import { DashboardPresenter, type DashboardPresenterProps } from './DashboardPresenter';

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2024, 0, 1, 12) });
  registerAppPictures();
});
afterEach(() => jest.useRealTimers());

const plain = (packetId: string, packName: string, price: number): TimePack => ({
  packetId, packName, packDuration: 3600, price, type: PackType.DEFAULT,
});
const offer = (packetId: string, promoId: string, promoTitle: string, price: number): TimePack => ({
  ...plain(packetId, `${packetId} pack`, price), promoId, promoTitle, promoType: PromotionType.DEFAULT, type: PackType.OFFER,
});
const freeHour: TimePack = {
  ...plain('TIME_1H', '1 hour', 0), promoId: 'FREE', promoTitle: 'Free Data Hour', promoType: PromotionType.FREE_HOUR, type: PackType.OFFER,
};

function props(change: Partial<DashboardPresenterProps> = {}): DashboardPresenterProps {
  return {
    freeDataHours: [],
    offers: [],
    packs: [],
    stashes: [],
    paymentType: PaymentType.PREPAID,
    balance: 20,
    loadingBalance: RequestStatus.SUCCESS,
    inGracePeriod: false,
    onTopUpPress: jest.fn(),
    onActivatePlan: jest.fn(),
    activeQueue: null,
    loadingOffer: false,
    onSelectPack: jest.fn(),
    onSelectStash: jest.fn(),
    onTimerComplete: jest.fn(),
    ...change,
  };
}

const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(600));
};
const cardHandlers = () => screen.UNSAFE_getAllByType(TimePackCard).map((card) => card.props.onPress);

describe('DashboardPresenter', () => {
  it('shows only the balance and the spinner while offers load', () => {
    render(<DashboardPresenter {...props({ loadingOffer: true, packs: [plain('TIME_3H', '3 hours', 3)], freeDataHours: [freeHour] })} />);
    expect(screen.getByTestId('Prepay Balance')).toBeTruthy();
    expect(screen.getByTestId('Loading Icon')).toBeTruthy();
    expect(screen.queryByText('No time on the clock')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('offers a prepaid customer in the grace period the renewal instead of the free data hours', () => {
    const view = props({ inGracePeriod: true, freeDataHours: [freeHour] });
    render(<DashboardPresenter {...view} />);
    expect(screen.getByText("Looks like you're in grace period")).toBeTruthy();
    expect(screen.queryByTestId('Free Data Hour Free Data Hour')).toBeNull();
    press('Renew Your Plan Button Free Data Hour');
    expect(view.onActivatePlan).toHaveBeenCalledTimes(1);
  });

  // The dashboard is drawn on the stack's water blue, where white reads only as large text.
  it('writes its own texts and headings readably on the water blue', () => {
    render(
      <View style={{ backgroundColor: Colors.waterBlue }}>
        <DashboardPresenter {...props({ inGracePeriod: true, offers: [offer('TIME_3H', 'SUMMER', 'Summer special', 2)], packs: [plain('TIME_1H', '1 hour', 1.5)] })} />
      </View>,
    );
    const texts = [
      "Looks like you're in grace period",
      'Renew your plan now to access\nyour Free Data Hour',
      'No time on the clock',
      'Get more by choosing a pack below',
      'OFFERS',
      'TIME PACKS',
    ];
    expect(texts.map((text) => readability(screen.getByText(text)))).toEqual(texts.map(() => expect.objectContaining({ readable: true })));
  });

  it('asks for a top-up on every pack until the balance arrives, then only where it falls short', () => {
    const free = plain('FREE_PACK', 'Free pack', 0);
    const dear = plain('TIME_7D', '7 days', 20);
    const view = props({ balance: -1, loadingBalance: RequestStatus.BUSY, packs: [free, dear] });
    const { rerender } = render(<DashboardPresenter {...view} />);
    press('Top Up to Purchase Pack Free pack');
    expect(view.onTopUpPress).toHaveBeenCalledTimes(1);
    expect(view.onSelectPack).not.toHaveBeenCalled();

    rerender(<DashboardPresenter {...view} balance={0} loadingBalance={RequestStatus.SUCCESS} />);
    expect(screen.queryByTestId('Top Up to Purchase Pack Free pack')).toBeNull();
    expect(screen.getByTestId('Top Up to Purchase Pack 7 days')).toBeTruthy();
    press('Start Time Pack Free pack');
    expect(view.onSelectPack).toHaveBeenCalledWith(free);
  });

  it('gives an offer one handler on both lists, another offer of the same pack its own, and a changed offer a new one', () => {
    const summer = offer('TIME_3H', 'SUMMER', 'Summer special', 2);
    const weekend = offer('TIME_3H', 'WEEKEND', 'Weekend deal', 2.5);
    const view = props({ offers: [summer, weekend], packs: [summer, weekend] });
    const { rerender } = render(<DashboardPresenter {...view} />);
    const [summerOffer, weekendOffer, summerPack, weekendPack] = cardHandlers();
    expect(summerPack).toBe(summerOffer);
    expect(weekendPack).toBe(weekendOffer);
    expect(weekendOffer).not.toBe(summerOffer);

    // A reload with the same records keeps every handler; one whose price changed gets a new one.
    const cheaper = { ...summer, price: 1.5 };
    rerender(<DashboardPresenter {...view} offers={[{ ...summer }, { ...weekend }]} packs={[{ ...summer }, { ...weekend }]} />);
    expect(cardHandlers()).toEqual([summerOffer, weekendOffer, summerOffer, weekendOffer]);
    rerender(<DashboardPresenter {...view} offers={[cheaper, weekend]} packs={[cheaper, weekend]} />);
    const [renewed] = cardHandlers();
    expect(renewed).not.toBe(summerOffer);
    renewed();
    expect(view.onSelectPack).toHaveBeenLastCalledWith(cheaper);
  });

  it('strikes through what the packs of a multi-pack from the offers answer cost bought singly', () => {
    const { offers } = mapOffersToTimePacks(
      [{ packetId: 'TIME_7D', packName: '7 days', duration: 604800, packPrice: 20, promotions: [{ promoId: 'MULTI', numberOfPacksForPrice: 3, promoPrice: 50, percentage: 17 }] }],
      { showMultiPackOffers: true },
    );
    render(<DashboardPresenter {...props({ paymentType: PaymentType.POSTPAID, offers })} />);
    expect(screen.getByRole('button', { name: 'Multi Pack, 3 x 7 days, save 17%, was $60, now $50' })).toBeTruthy();
  });

  it('draws no heading for an empty list, and a stash press selects the saved instance', () => {
    const view = props({
      stashes: [{ duration: 3600, grantedForFree: false, packetId: 'TIME_1H', packetInstanceId: 'PI-1', packTitle: 'Saved hour', packActivationsRemaining: 1 }],
    });
    render(<DashboardPresenter {...view} />);
    expect(screen.getAllByRole('heading').map((heading) => heading.props.children)).toEqual(['MY STASH']);
    press('Stash Pack Saved hour');
    expect(view.onSelectStash).toHaveBeenCalledWith('PI-1');
  });
});
