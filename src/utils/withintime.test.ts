/*
 * Drives withinTime with fake timers, so the limit of 100 ms is reached exactly and without
 * waiting, through a value in time, a time-out and a rejection.
 */
import { LATE, withinTime } from './withintime';

describe('withinTime', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('yields the value when it comes in time, LATE when the time runs out first, and passes a rejection on', async () => {
    let arrive: (value: string) => void = () => {};
    const inTime = withinTime(new Promise<string>((resolve) => (arrive = resolve)), 100);
    jest.advanceTimersByTime(99);
    arrive('here');
    await expect(inTime).resolves.toBe('here');
    // The value came at 99 ms, so a timer still counted here would be one left running.
    expect(jest.getTimerCount()).toBe(0);

    const late = withinTime(new Promise<string>(() => {}), 100);
    jest.advanceTimersByTime(100);
    await expect(late).resolves.toBe(LATE);

    await expect(withinTime(Promise.reject(new Error('refused')), 100)).rejects.toThrow('refused');
    expect(jest.getTimerCount()).toBe(0);
  });
});
