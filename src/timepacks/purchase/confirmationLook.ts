import { PackType, isOffer, type TimePack } from '../../api/records';
import type { ButtonAppearance } from '../../ui/kit';

/** What the confirmation is told about the pack it offers to buy. */
export interface ConfirmationInputs {
  /** Dollars; 0 for a free pack. */
  price: number;
  packName: string;
  /** A single offer or a multi-pack. */
  promotion: boolean;
  /** An offer with an old price. */
  discounted: boolean;
  /** Only for a multi-pack: how many packs the price buys. */
  numberOfPacksForPrice?: number;
}

export interface ConfirmationLook {
  paid: boolean;
  /** The sale badge rather than the alarm clock. */
  promotionPicture: boolean;
  /** The price and the button in the discount colour. */
  discountLook: boolean;
  /** Packs of a multi-pack that go to the stash once the first one starts. */
  packsLeftForStash: number;
  buttonTitle: string;
  buttonAppearance: ButtonAppearance;
}

export function confirmationInputsOf(pack: TimePack): ConfirmationInputs {
  const promotion = isOffer(pack);
  return {
    price: pack.price,
    packName: pack.packName,
    promotion,
    discounted: promotion && pack.oldPrice !== undefined && pack.oldPrice !== null,
    ...(pack.type === PackType.MULTI_PACK_OFFER ? { numberOfPacksForPrice: pack.numberOfPacksForPrice } : {}),
  };
}

export function confirmationLook({ price, promotion, discounted, numberOfPacksForPrice }: ConfirmationInputs): ConfirmationLook {
  const paid = price !== 0;
  const discountLook = paid && discounted;
  const packsLeft = numberOfPacksForPrice === undefined ? 0 : numberOfPacksForPrice - 1;
  return {
    paid,
    promotionPicture: discounted || (!paid && promotion),
    discountLook,
    // A multi-pack record without a usable count sends nothing to the stash as far as the screen can tell.
    packsLeftForStash: Number.isFinite(packsLeft) && packsLeft > 0 ? packsLeft : 0,
    buttonTitle: paid ? 'Buy now' : 'Start the clock',
    buttonAppearance: discountLook ? 'primary_orange_filled' : paid ? 'primary_inverse' : 'primary',
  };
}

export const MULTIPACK_TITLE = 'You’re purchasing a multipack';

/** What happens to the packs of a multi-pack beyond the first one. */
export function multipackMessage(packName: string, packsLeft: number): string {
  const rest = packsLeft > 1 ? ` ${packsLeft} packs` : ' pack';
  return `Your first ${packName} pack will start now. The remaining${rest} can be started anytime from Your Stash.`;
}
