/*
 * Checks how an item's id and allowsub decide whether a solution screen opens. Ids are first tried
 * alone, then whole items run against a fake navigation object and the shared Constants.
 */
import type { ScreenContext } from '../routes';
import { Constants } from '../../utils/constant';
import { openSolutionScreen, wholeNumberId } from './solutions';

describe('the submit button of a card', () => {
  // Only plain digits count, so a sign, a space or a trailing letter gives undefined, as does a
  // number too large to hold exactly.
  it.each([
    ['12', 12],
    ['007', 7],
    ['12abc', undefined],
    ['1.5', undefined],
    ['-3', undefined],
    [' 12', undefined],
    ['', undefined],
    [undefined, undefined],
    ['99999999999999999999', undefined],
  ])('reads the id "%s" as %s', (id, expected) => {
    expect(wholeNumberId(id)).toBe(expected);
  });

  const navigation = () => ({ navigate: jest.fn() });

  it.each([
    [{ id: '501', allowsub: 'yes' }, true],
    [{ id: '501', allowsub: 'YES' }, true],
    [{ id: '501', allowsub: 'no' }, false],
    [{ id: '501', allowsub: '' }, false],
    [{ id: '501' }, false],
    [{ id: '12abc', allowsub: 'yes' }, false],
  ])('%j opens the solution screen: %s', (item, opens) => {
    // Starting from 3 shows that a refused item leaves the earlier selection alone, while an
    // accepted one replaces it with 501.
    Constants.selectedAssigmentID = 3;
    const nav = navigation();
    expect(openSolutionScreen(nav as unknown as ScreenContext, item, 'OnlineExamUploadSol')).toBe(opens);
    expect(nav.navigate.mock.calls).toEqual(opens ? [['OnlineExamUploadSol']] : []);
    expect(Constants.selectedAssigmentID).toBe(opens ? 501 : 3);
  });
});
