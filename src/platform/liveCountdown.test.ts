import { liveCountdownDouble, loggerDouble } from '../native/doubles';
import { deferred } from '../state/testing/freshSession';
import { createTimeLeftOutside } from './liveCountdown';

// Unix seconds.
const NOW = 1_750_000_000;
const END = NOW + 3600;

const sent = () => liveCountdownDouble.calls.map(({ operation, args }) => (operation === 'start' ? [operation, args[0]] : [operation]));
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
afterEach(() => jest.useRealTimers());

describe('the time left outside the app', () => {
  it('tells the phone one change after the other, each once the one before has been handled', async () => {
    const starting = deferred<void>();
    liveCountdownDouble.answer('start', () => starting.promise);
    const timeLeft = createTimeLeftOutside();
    timeLeft.showUntil(END);
    timeLeft.hide();
    await settle();
    expect(sent()).toEqual([['start', END * 1000]]);
    starting.resolve();
    await settle();
    expect(sent()).toEqual([['start', END * 1000], ['stop']]);
  });

  it('logs a change the phone refused, and goes on with the next one', async () => {
    liveCountdownDouble.fail('start', new Error('no notification service'));
    const timeLeft = createTimeLeftOutside();
    timeLeft.showUntil(END);
    timeLeft.hide();
    await settle();
    expect(sent()).toEqual([['start', END * 1000], ['stop']]);
    expect(loggerDouble.callsOf('logNonFatalError').map(([message, instance, data]) => [message, instance, data.operation])).toEqual([
      ['no notification service', 'js.live_countdown', 'start'],
    ]);
  });

  it.each([
    { case: 'an end that is no number', end: Number.NaN },
    { case: 'an end already passed', end: NOW },
  ])('takes $case as no window', async ({ end }) => {
    const timeLeft = createTimeLeftOutside();
    timeLeft.showUntil(end);
    await settle();
    expect(sent()).toEqual([['stop']]);
  });

  it('sends the same end again on every load, and nothing for a choice that did not change', async () => {
    const timeLeft = createTimeLeftOutside();
    timeLeft.setShown(true);
    timeLeft.showUntil(END);
    timeLeft.showUntil(END);
    timeLeft.setShown(false);
    timeLeft.setShown(false);
    await settle();
    expect(sent()).toEqual([['start', END * 1000], ['start', END * 1000], ['stop']]);
  });

  it('shows the running window again when turned back on, unless it has ended meanwhile', async () => {
    const timeLeft = createTimeLeftOutside();
    timeLeft.showUntil(END);
    timeLeft.setShown(false);
    timeLeft.setShown(true);
    await settle();
    expect(sent()).toEqual([['start', END * 1000], ['stop'], ['start', END * 1000]]);

    timeLeft.setShown(false);
    jest.setSystemTime(END * 1000);
    timeLeft.setShown(true);
    await settle();
    expect(sent().slice(3)).toEqual([['stop']]);
  });
});
