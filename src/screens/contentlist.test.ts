/*
 * Checks that wholeNumberOf accepts plain digits alone: signs, blanks, fractions, trailing letters
 * and numbers beyond the safe integers give undefined.
 */
import { wholeNumberOf } from './contentlist';

describe('the item id a solution screen is opened with', () => {
  it.each([
    ['12', 12],
    ['0', 0],
    ['12abc', undefined],
    [' 12 ', undefined],
    ['+12', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
  ])('"%s" → %s', (text, id) => {
    expect(wholeNumberOf(text)).toBe(id);
  });
});
