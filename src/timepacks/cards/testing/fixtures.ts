import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { PackType, PromotionType, type StashPack, type TimePack } from '../../../api/records';
import { isAndroid } from '../../../platform/platform';

export { colourBehind, readability } from '../../../ui/theme/testing/readability';

// A press acts once the kit's delay is over: 150 ms after it, with interactions over.
export const settlePress = () => act(() => jest.advanceTimersByTime(600));

/** The nearest host view around an element, skipping the components that drew it. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error('no host view around the element');
  return node;
}

/**
 * The identifier finds the control as the kit places it: on iOS the control itself, its one
 * accessibility element; on Android `content` inside it (its title), which carries the identifier
 * as its label, as Android automation reads it.
 */
export function expectIdentifiedBy(control: ReactTestInstance, testID: string, content: ReactTestInstance): void {
  const marked = screen.getByTestId(testID);
  if (isAndroid()) {
    expect(marked).toBe(content);
    expect(control).toContainElement(marked);
    expect(marked.props.accessibilityLabel).toBe(testID);
  } else {
    expect(marked).toBe(control);
    expect(control).toContainElement(content);
  }
}

/** The drawings on screen with that view box, and whether screen readers are kept from each. */
export function drawings(viewBox: string): { drawing: ReactTestInstance; hidden: boolean }[] {
  return screen.UNSAFE_root
    .findAll((node) => node.type === Svg && node.props.viewBox === viewBox)
    .map((drawing) => ({
      drawing,
      hidden: isHiddenFromAccessibility(drawing.findAll((node) => typeof node.type === 'string')[0]),
    }));
}

export const plainPack = (fields: Partial<TimePack> = {}): TimePack => ({
  packetId: 'hour',
  packDuration: 60,
  packName: '1 Hour',
  price: 2,
  type: PackType.DEFAULT,
  ...fields,
});

export const singleOffer = (fields: Partial<TimePack> = {}): TimePack =>
  plainPack({ promoId: 'weekend', promoTitle: 'Weekend Deal', promoType: PromotionType.DEFAULT, type: PackType.OFFER, ...fields });

export const multiPack = (fields: Partial<TimePack> = {}): TimePack =>
  singleOffer({ promoId: 'triple', promoTitle: 'Triple Treat', type: PackType.MULTI_PACK_OFFER, numberOfPacksForPrice: 3, price: 5, ...fields });

export const stashPack = (fields: Partial<StashPack> = {}): StashPack => ({
  duration: 60,
  grantedForFree: false,
  packetId: 'packet-7',
  packetInstanceId: 'instance-7',
  packTitle: '1 Hour',
  packActivationsRemaining: 1,
  ...fields,
});
