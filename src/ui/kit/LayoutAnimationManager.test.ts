import { LayoutAnimation } from 'react-native';

import { isAndroid } from '../../platform/platform';
import { DefaultLayoutAnimationConfig } from '../theme/Animation';
import { createLayoutAnimationManager } from './LayoutAnimationManager';

const FRAME = 16;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('scheduleNextUpdate', () => {
  it('applies only the last update queued under one key, in queue order with the others', () => {
    const manager = createLayoutAnimationManager();
    const applied: string[] = [];
    manager.scheduleNextUpdate(() => applied.push('first a'), 'a');
    manager.scheduleNextUpdate(() => applied.push('unkeyed'));
    manager.scheduleNextUpdate(() => applied.push('second a'), 'a');
    expect(applied).toEqual([]);
    jest.advanceTimersByTime(FRAME);
    expect(applied).toEqual(['second a', 'unkeyed']);
    expect(LayoutAnimation.configureNext).toHaveBeenCalledTimes(1);
    expect(LayoutAnimation.configureNext).toHaveBeenCalledWith(DefaultLayoutAnimationConfig);
  });

  it('holds updates that arrive during a batch for the next one, which starts after the animation', () => {
    const manager = createLayoutAnimationManager();
    const appliedAt: Record<string, number> = {};
    manager.scheduleNextUpdate(() => (appliedAt.one = Date.now()));
    jest.advanceTimersByTime(FRAME);
    const handle = manager.scheduleNextUpdate(() => (appliedAt.two = Date.now()), 'two');
    expect(handle).toBeDefined();
    jest.advanceTimersByTime(1000);
    // Android leaves a gap of 30 ms between batches; iOS goes on with the next frame.
    const gap = appliedAt.two - appliedAt.one;
    expect(gap).toBeGreaterThanOrEqual(isAndroid() ? 330 : 300);
    expect(gap).toBeLessThan(isAndroid() ? 330 + FRAME + 1 : 330);
    expect(LayoutAnimation.configureNext).toHaveBeenCalledTimes(2);
  });

  it('drops an update cancelled while a batch is in progress, then goes idle', () => {
    const manager = createLayoutAnimationManager();
    const applied: string[] = [];
    manager.scheduleNextUpdate(() => applied.push('one'));
    jest.advanceTimersByTime(FRAME);
    manager.scheduleNextUpdate(() => applied.push('two'))!.cancel();
    jest.advanceTimersByTime(1000);
    expect(applied).toEqual(['one']);
    // Idle again: the next update asks for a batch of its own, without a handle.
    expect(manager.scheduleNextUpdate(() => applied.push('three'))).toBeUndefined();
    jest.advanceTimersByTime(FRAME);
    expect(applied).toEqual(['one', 'three']);
  });

  it('applies the rest of a batch when one update fails', () => {
    const manager = createLayoutAnimationManager();
    const applied: string[] = [];
    manager.scheduleNextUpdate(() => {
      throw new Error('view gone');
    });
    manager.scheduleNextUpdate(() => applied.push('survivor'));
    jest.advanceTimersByTime(FRAME);
    expect(applied).toEqual(['survivor']);
  });
});
