/*
 * Runs `startApp` without rendering anything and checks what it takes from the preferences, how it
 * copes with push messaging that hangs or fails, and that callers share one run. The result is
 * kept for the whole process, so a test needing a second run must reset that state first.
 */
import * as push from './platform/push';
import { getPreferences } from './api/preferences';
import { Constants } from './utils/constant';
import { PUSH_START_TIMEOUT_MS, startApp } from './main';
import { resetProcessStateForTests } from './utils/processstate';

describe('start sequence', () => {
  it.each([
    { stored: {}, isLogin: false, base: '' },
    {
      stored: { BaseURL: 'https://erp.example.org/school' },
      isLogin: false,
      base: 'https://erp.example.org/school/',
    },
    {
      stored: { IsLogin: true, BaseURL: 'https://erp.example.org' },
      isLogin: true,
      base: 'https://erp.example.org/',
    },
    { stored: { IsLogin: false, BaseURL: '' }, isLogin: false, base: '' },
  ])('restores the flag and the base address from $stored', async ({ stored, isLogin, base }) => {
    const prefs = await getPreferences();
    // Known values are written first, so a row that stores nothing doesn't inherit those of the
    // row before.
    await prefs.setBool('IsLogin', false);
    await prefs.setString('BaseURL', '');
    for (const [key, value] of Object.entries(stored)) {
      if (typeof value === 'boolean') await prefs.setBool(key, value);
      else await prefs.setString(key, value);
    }
    await expect(startApp()).resolves.toEqual({ isLogin });
    expect(Constants.BASEURL).toBe(base);
  });

  it('goes on without push messaging when its set-up hangs or fails', async () => {
    jest.useFakeTimers();
    try {
      const spy = jest.spyOn(push, 'initializePush').mockReturnValue(new Promise(() => {}));
      const result = startApp();
      // The mocked set-up never settles, so only reaching the time limit lets the start go on.
      await jest.advanceTimersByTimeAsync(PUSH_START_TIMEOUT_MS);
      await expect(result).resolves.toEqual({ isLogin: false });
      // Without this, the second call would return the first promise and never meet the rejection.
      resetProcessStateForTests();
      spy.mockRejectedValue(new Error('no messaging service'));
      await expect(startApp()).resolves.toEqual({ isLogin: false });
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });

  it('runs once per process', async () => {
    const first = startApp();
    // `toBe` demands the same promise, even while the first run is unfinished.
    expect(startApp()).toBe(first);
    await first;
  });
});
