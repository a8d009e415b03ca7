import { renderHook } from '@testing-library/react-native';

import type { ApiOutcome, FailedOutcome } from '../api/outcome';
import type { PackState } from '../api/records';
import { loggerDouble } from '../native/doubles';
import { chargeFailureKind, runCharge, showChargeFailure, useIntention, type ChargeFailureKind } from './intention';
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

describe('running a charge', () => {
  type Send = () => Promise<ApiOutcome<PackState>>;
  type Closing = { onClose?: () => void } | undefined;
  const WENT_THROUGH: Send = async () => ({ ok: true, status: 200, data: {} });
  const REFUSED: Send = async () => ({ ok: false, status: 422, data: { errorCode: 'INSUFFICIENT_CREDIT' } });
  const UNKNOWN: Send = async () => ({ ok: false, status: 500, data: { errorCode: 'SERVER_ERROR' } });
  const NOTHING_TO_CHARGE: Send = () => {
    throw new Error('No saved pack to start');
  };

  /** Runs one charge and closes its failure's dialog, if one is shown; tells what the customer met. */
  async function charge(send: Send, onCharged: () => void = () => {}) {
    const intention = renderHook(() => useIntention()).result.current;
    const id = intention.take(KEY)!;
    const told: string[] = [];
    let closing: Closing;
    const dialogs = {
      setBusy: () => void told.push('busy'),
      setErroredFromResponse: (_outcome: unknown, _action: unknown, options?: Closing) => {
        told.push('dialog of the outcome');
        closing = options;
      },
      setErrored: (options?: Closing) => {
        told.push('generic dialog');
        closing = options;
      },
    };
    const leave = jest.fn();
    await runCharge({
      intention,
      dialogs,
      leave,
      send: () => {
        told.push('sent');
        return send();
      },
      onCharged: () => {
        told.push('charged');
        onCharged();
      },
    });
    closing?.onClose?.();
    return { told, left: leave.mock.calls.length > 0, again: intention.take(KEY), id };
  }

  const failing = () => {
    throw new Error('dialog broke');
  };

  it.each<[string, Send, (() => void) | undefined, string[], { left: boolean; mayTryAgain: boolean; pending: boolean }]>([
    ['one that went through spends the intention', WENT_THROUGH, undefined, ['busy', 'sent', 'charged'], { left: false, mayTryAgain: false, pending: false }],
    ['a refusal hands the intention back; the customer stays', REFUSED, undefined, ['busy', 'sent', 'dialog of the outcome'], { left: false, mayTryAgain: true, pending: false }],
    ['one of unknown outcome keeps its id pending and leaves', UNKNOWN, undefined, ['busy', 'sent', 'dialog of the outcome'], { left: true, mayTryAgain: false, pending: true }],
    ['one with nothing to charge hands the intention back', NOTHING_TO_CHARGE, undefined, ['busy', 'sent', 'generic dialog'], { left: false, mayTryAgain: true, pending: false }],
    ['a failure after it went through leaves, the intention spent', WENT_THROUGH, failing, ['busy', 'sent', 'charged', 'generic dialog'], { left: true, mayTryAgain: false, pending: false }],
  ])('%s', async (_case, send, onCharged, told, { left, mayTryAgain, pending }) => {
    const run = await charge(send, onCharged);
    expect(run.told).toEqual(told);
    expect(run.left).toBe(left);
    expect(run.again !== null).toBe(mayTryAgain);
    // A new attempt after a refusal is a new intention, with an id of its own.
    if (mayTryAgain) expect(run.again).not.toBe(run.id);
    expect(pendingCorrelationId(KEY)).toBe(pending ? run.id : undefined);
  });

  it('logs what threw', async () => {
    loggerDouble.reset();
    await charge(NOTHING_TO_CHARGE);
    expect(loggerDouble.callsOf('logNonFatalError').map(([message]) => message)).toEqual(['No saved pack to start']);
  });
});
