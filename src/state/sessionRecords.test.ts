import { startSession } from './testing/freshSession';

describe('getPaymentType', () => {
  it.each([
    ['Prepaid', 'Prepaid'],
    ['Postpaid', 'Postpaid'],
    ['', 'Postpaid'],
    ['prepaid', 'Postpaid'],
    ['Hybrid', 'Postpaid'],
    [undefined, 'Postpaid'],
  ])('reads the stored %p as %p', async (stored, expected) => {
    const { store } = startSession(stored === undefined ? {} : { paymentType: stored });
    expect(await store.getPaymentType()).toBe(expected);
  });
});

describe('getUpgraded and setUpgraded', () => {
  it.each([
    ['true', true],
    ['yes', true],
    ['false', true],
    ['', false],
    [undefined, false],
  ])('reads the stored %p as %p', async (stored, expected) => {
    const { store } = startSession(stored === undefined ? {} : { upgraded: stored });
    expect(await store.getUpgraded()).toBe(expected);
  });

  it('writes "true" and answers true from then on', async () => {
    const { store, plain } = startSession();
    expect(await store.setUpgraded()).toBe(true);
    expect(plain()).toEqual({ upgraded: 'true' });
    expect(await store.getUpgraded()).toBe(true);
  });
});

describe('the last known system status', () => {
  it.each([
    ['a known status with more fields', '{"status":"UPGRADE","minVersion":"3.20.0"}', { status: 'UPGRADE', minVersion: '3.20.0' }],
    ['maintenance', '{"status":"MAINTENANCE"}', { status: 'MAINTENANCE' }],
    ['an unknown status, other fields kept', '{"status":"PAUSED","message":"later"}', { status: 'CONTINUE', message: 'later' }],
    ['a status in other letters', '{"status":"upgrade"}', { status: 'CONTINUE' }],
    ['no status', '{"message":"later"}', { status: 'CONTINUE', message: 'later' }],
    ['text that is not JSON', '{"status":', { status: 'CONTINUE' }],
    ['JSON that is not a record', '"MAINTENANCE"', { status: 'CONTINUE' }],
    ['JSON null', 'null', { status: 'CONTINUE' }],
    ['an array', '["UPGRADE"]', { status: 'CONTINUE' }],
    ['the empty text', '', { status: 'CONTINUE' }],
  ])('reads %s', async (_case, stored, expected) => {
    const { store } = startSession({ lastKnownSystemResponse: stored });
    expect(await store.getLastKnownSystemStatus()).toEqual(expected);
  });

  it('answers "CONTINUE" alone when nothing is stored', async () => {
    const { store } = startSession();
    expect(await store.getLastKnownSystemStatus()).toEqual({ status: 'CONTINUE' });
  });

  it('stores the record as JSON text and reads it back', async () => {
    const { store, plain } = startSession();
    await store.setLastKnownSystemStatus({ status: 'MAINTENANCE', until: 1767225600 });
    expect(JSON.parse(plain().lastKnownSystemResponse)).toEqual({ status: 'MAINTENANCE', until: 1767225600 });
    expect(await store.getLastKnownSystemStatus()).toEqual({ status: 'MAINTENANCE', until: 1767225600 });
  });
});
