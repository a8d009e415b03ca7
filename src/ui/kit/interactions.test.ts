import { InteractionManager } from 'react-native';

import { runAfterInteractionsReliably, sleep, whileInteractionsAreRunning } from './interactions';

type Pending = ReturnType<typeof InteractionManager.runAfterInteractions>;

// Holds the platform's "interactions are over" signal until the test releases it.
function holdInteractions() {
  let release: (() => void) | undefined;
  const cancel = jest.fn();
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
    release = task as () => void;
    return { cancel } as unknown as Pending;
  });
  return { release: () => release?.(), cancel };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('runAfterInteractionsReliably', () => {
  it('runs once when interactions end, and disarms the 500 ms timer', () => {
    const interactions = holdInteractions();
    const task = jest.fn();
    runAfterInteractionsReliably(task);
    jest.advanceTimersByTime(200);
    interactions.release();
    jest.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after 500 ms when interactions keep running, and withdraws the platform request', () => {
    const interactions = holdInteractions();
    const task = jest.fn();
    runAfterInteractionsReliably(task);
    jest.advanceTimersByTime(499);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    expect(interactions.cancel).toHaveBeenCalled();
    interactions.release();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('never runs a cancelled task', () => {
    const interactions = holdInteractions();
    const task = jest.fn();
    runAfterInteractionsReliably(task).cancel();
    interactions.release();
    jest.advanceTimersByTime(1000);
    expect(task).not.toHaveBeenCalled();
  });

  it('whileInteractionsAreRunning completes when a task would run', async () => {
    holdInteractions();
    const done = jest.fn();
    void whileInteractionsAreRunning().then(done);
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('sleep completes after its time', async () => {
    const done = jest.fn();
    void sleep(250).then(done);
    await jest.advanceTimersByTimeAsync(249);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
