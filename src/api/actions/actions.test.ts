/*
 * Checks the action table against the endpoint addresses, gathering mismatches so one failure
 * lists them all.
 */
import { Constants } from '../../utils/constant';
import { Actions } from './index';

describe('the action table', () => {
  it('keys and names each action by the word its endpoint posts to', () => {
    Constants.BASEURL = 'http://school.test/';
    const wrong = Object.entries(Actions)
      .filter(([, row]) => row.endpoint !== 'BASEURL')
      .filter(([key, row]) => key !== row.name || !Constants[row.endpoint].endsWith('/' + row.name))
      .map(([key, row]) => `${key}: ${row.name} → ${Constants[row.endpoint]}`);
    expect(wrong).toEqual([]);
  });
});
