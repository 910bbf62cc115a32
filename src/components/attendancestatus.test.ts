/*
 * Pins the colour of each status code in either case, and the fallback for unknown ones.
 */
import { getStatusTextColor } from './attendancestatus';

describe('getStatusTextColor', () => {
  // "constructor" is inherited by plain objects, so it shows that only own keys count.
  it.each([
    ['P', 0xff009200],
    ['p', 0xff009200],
    ['AB', 0xff940000],
    ['Ab', 0xff940000],
    ['h', 0xff22249a],
    ['U', 0xfff52058],
    ['', 0xfff52058],
    ['x', 0xfff52058],
    ['pa', 0xfff52058],
    ['constructor', 0xfff52058],
  ])('%j → %s', (status, colour) => {
    expect(getStatusTextColor(status)).toBe(colour);
  });
});
