import { localNotificationsDouble, loggerDouble } from '../../native/doubles';
import {
  createExpiryNotification,
  ensureExpiryNotification,
  formatExpiryDate,
  removeAllExpiryNotifications,
  removeIrrelevantExpiryNotifications,
  setBadge,
} from './expiryNotifications';

// 2024-03-05 12:00:00 UTC, in Unix seconds.
const END = 1_709_640_000;

/** The calendar date of the instant in this process's zone, written through Intl rather than by hand. */
function localDateOf(ms: number): string {
  const parts = new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: '2-digit', year: 'numeric' })
    .formatToParts(new Date(ms))
    .reduce<Record<string, string>>((all, part) => ({ ...all, [part.type]: part.value }), {});
  return `${parts.weekday} ${parts.month} ${parts.day} ${parts.year}`;
}

const bridgeOperations = () => localNotificationsDouble.calls.map(({ operation, args }) => [operation, ...args]);

describe('expiry notifications', () => {
  it('clears the old pair, then schedules the warning two minutes before the end and the notice 1 ms before it', async () => {
    await createExpiryNotification(END);
    expect(bridgeOperations()).toEqual([
      ['cancelAllScheduledNotifications'],
      ['removeDeliveredNotification', '2'],
      ['removeDeliveredNotification', '1'],
      [
        'scheduleNotification',
        {
          id: '1',
          title: 'Expiry Notification',
          body: 'Your time is about to expire. Buy a pack to keep using Tikora.',
          link: 'fwdkerevo://dashboard',
          fireDate: 1_709_639_880_000,
        },
      ],
      [
        'scheduleNotification',
        {
          id: '2',
          title: 'Expiry Notification',
          body: 'You are out of time. Buy a pack to keep using Tikora.',
          link: 'fwdkerevo://dashboard',
          fireDate: 1_709_639_999_999,
        },
      ],
    ]);
    expect(loggerDouble.callsOf('leaveBreadcrumb')).toEqual([
      [
        'Scheduling notification',
        'js.notifications',
        { expiryDate: localDateOf(END * 1000), expiryDateToIso: '2024-03-05T12:00:00.000Z' },
      ],
    ]);
  });

  it('schedules nothing until the old pair is cleared', async () => {
    let finishCancel!: () => void;
    localNotificationsDouble.answer('cancelAllScheduledNotifications', () => new Promise<void>((resolve) => (finishCancel = resolve)));
    const creation = createExpiryNotification(END);
    await Promise.resolve();
    expect(localNotificationsDouble.callsOf('scheduleNotification')).toEqual([]);
    finishCancel();
    await creation;
    expect(localNotificationsDouble.callsOf('scheduleNotification')).toHaveLength(2);
  });

  it('leaves nothing newly scheduled when clearing the old pair fails, and passes the failure on', async () => {
    localNotificationsDouble.fail('removeDeliveredNotification', new Error('notification service gone'));
    await expect(createExpiryNotification(END)).rejects.toThrow('notification service gone');
    expect(localNotificationsDouble.callsOf('scheduleNotification')).toEqual([]);
  });

  it('a second purchase replaces the pair with one for the later end', async () => {
    // The double keeps a schedule, as the phone does, so what remains can be read back.
    const scheduled = new Map<string, number>();
    localNotificationsDouble.answer('scheduleNotification', async (record) => void scheduled.set(record.id, record.fireDate));
    localNotificationsDouble.answer('cancelAllScheduledNotifications', async () => scheduled.clear());
    await createExpiryNotification(END);
    await createExpiryNotification(END + 3600);
    expect(Object.fromEntries(scheduled)).toEqual({ '1': (END + 3600) * 1000 - 120_000, '2': (END + 3600) * 1000 - 1 });
  });

  it('schedules the warning in the past when the time ends within two minutes', async () => {
    const now = 1_709_640_000_000;
    jest.useFakeTimers({ now });
    try {
      await createExpiryNotification(now / 1000 + 60);
      const [[warning], [notice]] = localNotificationsDouble.callsOf('scheduleNotification');
      expect(warning.fireDate).toBe(now - 60_000);
      expect(notice.fireDate).toBe(now + 59_999);
    } finally {
      jest.useRealTimers();
    }
  });

  it('refuses an end that is not a time, after clearing the old pair', async () => {
    await expect(createExpiryNotification(Number.NaN)).rejects.toThrow('Cannot schedule');
    expect(localNotificationsDouble.callsOf('cancelAllScheduledNotifications')).toHaveLength(1);
    expect(localNotificationsDouble.callsOf('scheduleNotification')).toEqual([]);
  });

  it('removing all cancels the schedule and withdraws both shown notifications', async () => {
    await removeAllExpiryNotifications();
    expect(bridgeOperations()).toEqual([
      ['cancelAllScheduledNotifications'],
      ['removeDeliveredNotification', '2'],
      ['removeDeliveredNotification', '1'],
    ]);
  });

  it.each([
    { situation: 'the warning already shown, the notice left', scheduled: ['2'], cancels: 1 },
    { situation: 'both still scheduled', scheduled: ['1', '2'], cancels: 0 },
    { situation: 'only the warning left', scheduled: ['1'], cancels: 0 },
    { situation: 'nothing scheduled', scheduled: [], cancels: 0 },
  ])('on return to the foreground with $situation, cancels $cancels time(s)', async ({ scheduled, cancels }) => {
    localNotificationsDouble.answer('getScheduledNotifications', async () => scheduled.map((id) => ({ id })));
    await removeIrrelevantExpiryNotifications();
    expect(localNotificationsDouble.callsOf('cancelAllScheduledNotifications')).toHaveLength(cancels);
  });

  it('does not wait for the irrelevant notice to be cancelled, and logs a failure to cancel it', async () => {
    localNotificationsDouble.answer('getScheduledNotifications', async () => [{ id: '2' }]);
    localNotificationsDouble.fail('cancelAllScheduledNotifications', new Error('cannot cancel'));
    await expect(removeIrrelevantExpiryNotifications()).resolves.toBeUndefined();
    await new Promise((resolve) => setImmediate(resolve));
    expect(loggerDouble.callsOf('logNonFatalError')).toEqual([
      ['cannot cancel', 'js.notifications', expect.objectContaining({ operation: 'removeIrrelevantExpiryNotifications' })],
    ]);
  });

  describe('making sure the reminders are set for the end a dashboard load shows', () => {
    const END_MS = END * 1000;
    const HOUR_BEFORE = END_MS - 3_600_000;
    it.each<[string, { id: string; fireDate?: number }[], number, boolean]>([
      ['nothing scheduled, an hour to go', [], HOUR_BEFORE, true],
      ['the pair scheduled for this end', [{ id: '1', fireDate: END_MS - 120_000 }, { id: '2', fireDate: END_MS - 1 }], HOUR_BEFORE, false],
      ['the warning shown, the notice for this end left', [{ id: '2', fireDate: END_MS - 1 }], END_MS - 60_000, false],
      ['the pair scheduled for another end', [{ id: '1', fireDate: END_MS - 3_720_000 }, { id: '2', fireDate: END_MS - 3_600_001 }], HOUR_BEFORE - 600_000, true],
      ['a notice the phone gives no date for', [{ id: '2' }], HOUR_BEFORE, false],
      ['nothing scheduled inside the last two minutes (the warning has been)', [], END_MS - 60_000, false],
      ['an end already past', [], END_MS + 1_000, false],
    ])('%s', async (_situation, scheduled, now, sets) => {
      localNotificationsDouble.answer('getScheduledNotifications', async () => scheduled);
      expect(await ensureExpiryNotification(END, now)).toBe(sets);
      const fireDates = localNotificationsDouble.callsOf('scheduleNotification').map(([notification]) => notification.fireDate);
      expect(fireDates).toEqual(sets ? [END_MS - 120_000, END_MS - 1] : []);
    });
  });

  it('passes the badge count on', () => {
    setBadge(3);
    expect(localNotificationsDouble.callsOf('setBadge')).toEqual([[3]]);
  });
});

describe('the breadcrumb date', () => {
  it.each([
    { local: new Date(2024, 2, 5, 0, 0), written: 'Tue Mar 05 2024' },
    { local: new Date(2024, 11, 31, 23, 59), written: 'Tue Dec 31 2024' },
    { local: new Date(2025, 0, 1, 0, 0), written: 'Wed Jan 01 2025' },
    { local: new Date(2023, 6, 16, 12, 0), written: 'Sun Jul 16 2023' },
  ])('writes the local calendar date of $local as "$written"', ({ local, written }) => {
    expect(formatExpiryDate(local)).toBe(written);
  });
});
