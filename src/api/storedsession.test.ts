/*
 * Checks that `decodeUserList` gives undefined for text it cannot turn into users, and otherwise a
 * list, even an empty one.
 */
import { decodeUserList } from './storedsession';

describe('the stored user list', () => {
  it.each([
    ['missing', ''],
    ['not JSON', '{not json'],
    ['an object', '{"userId":"1001"}'],
    ['an array with a text', '["1001"]'],
    ['a user with a number id', '[{"userId":1001}]'],
  ])('is unreadable when %s', (_what, text) => {
    expect(decodeUserList(text)).toBeUndefined();
  });

  it('reads every user in order, keys it does not know included', () => {
    const users = decodeUserList('[{"userId":"1001","uuid":"t1","extra":1},{"userId":"1002"}]');
    expect(users?.map((u) => [u.userId, u.uuid])).toEqual([
      ['1001', 't1'],
      ['1002', undefined],
    ]);
    // An empty array is still a readable list, so `readStoredSession` would store it in
    // `Constants.userList`.
    expect(decodeUserList('[]')).toEqual([]);
  });
});
