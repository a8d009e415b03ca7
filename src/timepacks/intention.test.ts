import { renderHook } from '@testing-library/react-native';

import type { FailedOutcome } from '../api/outcome';
import { chargeFailureKind, showChargeFailure, useIntention, type ChargeFailureKind } from './intention';
import { forgetPendingCharges, PENDING_CHARGE_MS, pendingCorrelationId, purchaseIntentionKey } from './pendingCharges';

const KEY = purchaseIntentionKey('TIME_1H');

beforeEach(() => forgetPendingCharges());

describe('what a failed charge says about the charge', () => {
  it.each<[string, FailedOutcome, ChargeFailureKind]>([
    ['a business refusal', { ok: false, status: 422, data: { errorCode: 'INSUFFICIENT_CREDIT' } }, 'refused'],
    ['a 401 that the refresh could not mend', { ok: false, status: 401, data: { errorCode: 'UNAUTHORIZED' } }, 'refused'],
    ['too many attempts', { ok: false, status: 429, data: { errorCode: 'TOO_MANY_ATTEMPT' } }, 'refused'],
    ['no network before sending', { ok: false, data: { errorCode: 'CLIENT_OFFLINE' } }, 'refused'],
    ['a 4xx page without an error code', { ok: false, status: 404, data: {} }, 'uncertain'],
    ['a 500 after the charge', { ok: false, status: 500, data: { errorCode: 'SERVER_ERROR' } }, 'uncertain'],
    ['maintenance (503)', { ok: false, status: 503, data: { errorCode: 'MAINTENANCE' } }, 'uncertain'],
    ["a proxy's 502 page", { ok: false, status: 502, data: {} }, 'uncertain'],
    ['a 200 that is not the JSON expected', { ok: false, status: 200, data: { errorCode: 'CLIENT_SIDE_ERROR' } }, 'uncertain'],
    ['a time-out or no answer', { ok: false, data: { errorCode: 'CLIENT_SIDE_ERROR' } }, 'uncertain'],
    ['an error code under status 200', { ok: false, status: 200, data: { errorCode: 'PACK_NOT_AVAILABLE' } }, 'uncertain'],
  ])('%s', (_what, outcome, kind) => {
    expect(chargeFailureKind(outcome)).toBe(kind);
  });
});

describe('one correlation id per intention', () => {
  const dialogs = () => ({ setErroredFromResponse: jest.fn(), setErrored: jest.fn() });
  const intention = () => renderHook(() => useIntention()).result.current;

  it('a refused charge hands the intention back with a fresh id; the customer stays', () => {
    const screen = intention();
    const first = screen.take(KEY);
    const shown = dialogs();
    const leave = jest.fn();
    showChargeFailure({ ok: false, status: 422, data: { errorCode: 'INSUFFICIENT_CREDIT' } }, screen, shown, leave);
    expect(shown.setErroredFromResponse.mock.calls[0][2]).toBeUndefined();
    const second = screen.take(KEY);
    expect(second).not.toBeNull();
    expect(second).not.toBe(first);
    expect(pendingCorrelationId(KEY)).toBeUndefined();
  });

  it('a charge of unknown outcome leaves for the dashboard, and buying the same pack again reuses its id', () => {
    const screen = intention();
    const first = screen.take(KEY)!;
    const shown = dialogs();
    const leave = jest.fn();
    showChargeFailure({ ok: false, status: 500, data: { errorCode: 'SERVER_ERROR' } }, screen, shown, leave);
    shown.setErroredFromResponse.mock.calls[0][2].onClose();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(screen.take(KEY)).toBeNull();
    // The confirmation screen is opened anew from the dashboard.
    expect(intention().take(KEY)).toBe(first);
    // Another pack is another intention.
    expect(intention().take(purchaseIntentionKey('TIME_3H'))).not.toBe(first);
  });

  it('a success ends the intention: the next purchase of the pack is a new one', () => {
    const first = intention();
    const id = first.take(KEY)!;
    showChargeFailure({ ok: false, status: 503, data: {} }, first, dialogs(), jest.fn());
    const retry = intention();
    expect(retry.take(KEY)).toBe(id);
    retry.spend();
    expect(intention().take(KEY)).not.toBe(id);
  });

  it('a pending charge lapses a while after the request time-out', () => {
    const now = Date.now();
    const screen = intention();
    const id = screen.take(KEY)!;
    screen.spendUncertain();
    expect(pendingCorrelationId(KEY, now + PENDING_CHARGE_MS - 5_000)).toBe(id);
    expect(pendingCorrelationId(KEY, now + PENDING_CHARGE_MS + 1_000)).toBeUndefined();
  });
});
