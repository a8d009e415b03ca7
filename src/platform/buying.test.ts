import { isBuying, onBuyingChange, startBuying } from './buying';

describe('buying', () => {
  it('lasts from the first start to the last end, each end counting once, and tells listeners of each change', () => {
    const heard: boolean[] = [];
    const stopListening = onBuyingChange((buying) => heard.push(buying));
    expect(isBuying()).toBe(false);

    const endPurchase = startBuying();
    const endStart = startBuying();
    expect(isBuying()).toBe(true);
    endPurchase();
    endPurchase();
    expect(isBuying()).toBe(true);
    endStart();
    expect(isBuying()).toBe(false);
    expect(heard).toEqual([true, false]);

    stopListening();
    startBuying()();
    expect(heard).toEqual([true, false]);
  });
});
