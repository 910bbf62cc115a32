/*
 * Checks the parts of the password reset that need no server: the request body, the reading of the
 * confirmation, the timer text and the countdown hook. The hook runs alone under fake timers, so a
 * minute passes at once and the timers still pending can be counted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Constants } from '../utils/constant';
import { getTimerText, parseConfirmOTPResponse, sendOtpBody, useCountdown } from './generateotp';

describe('the reset one-time password', () => {
  it.each([
    [true, false, '{"username":"u","smsflag":1,"emailflag":0}'],
    [false, true, '{"username":"u","smsflag":0,"emailflag":1}'],
    [true, true, '{"username":"u","smsflag":1,"emailflag":1}'],
  ])('mobile %s, e-mail %s sends %s', (mobile, email, body) => {
    Constants.username = 'u';
    // Compares the serialized text, so the order of the fields and the use of 1 and 0 both count.
    expect(JSON.stringify(sendOtpBody(mobile, email))).toBe(body);
  });

  it('an accepted confirmation yields the reset key; one without "Userinfo" cannot be read', () => {
    // An empty "Basic" is enough here, because the parser does not judge the flag itself.
    expect(parseConfirmOTPResponse({ Basic: {}, Userinfo: { encryptedusername: 'key-1' } })).toBe('key-1');
    expect(() => parseConfirmOTPResponse({ Basic: {} })).toThrow();
  });

  it.each([
    [60, ''],
    [59, '59'],
    [1, '1'],
    [0, ''],
  ])('counter %i reads %j', (counter, text) => expect(getTimerText(counter)).toBe(text));
});

describe('the 60-second countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('ticks once a second, stops at 0 and leaves no timer behind', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.startTimer(false));
    advance(1000);
    expect(getTimerText(result.current.counter)).toBe('59');
    advance(58000);
    expect(getTimerText(result.current.counter)).toBe('1');
    advance(1000);
    expect(getTimerText(result.current.counter)).toBe('');
    // After 60 ticks the counter is 0 but the timer still runs; the 61st tick finds the 0 and
    // clears it.
    expect(jest.getTimerCount()).toBe(1);
    advance(1000);
    expect(result.current.counter).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  // If the restart left the old timer running, two ticks a second would lower the shared counter,
  // and it would read 58 instead of 59 after one second.
  it('a restart at 30 seconds left runs one countdown from 60 again', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.startTimer(false));
    advance(30000);
    expect(result.current.counter).toBe(30);
    act(() => result.current.startTimer(true));
    expect(getTimerText(result.current.counter)).toBe('');
    expect(jest.getTimerCount()).toBe(1);
    advance(1000);
    expect(result.current.counter).toBe(59);
    advance(5000);
    expect(result.current.counter).toBe(54);
  });

  // Without the cleanup the interval would go on ticking for a screen that no longer exists.
  it('is cleared when the screen goes', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.startTimer(false));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
