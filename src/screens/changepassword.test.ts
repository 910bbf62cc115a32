/** @jest-environment node */
import { Constants } from '../utils/constant';
import { changeRequestBody, parseJsonResponse, passwordCheck } from './changepassword';

describe('the new password', () => {
  // The comparison is exact: a trailing space or another letter case is a mismatch. The first pair
  // differs too, yet gets the text for an empty password, so emptiness is judged first.
  it.each([
    ['', 'x', 'Please enter valid password'],
    ['secret', 'secret ', 'Password do not match'],
    ['secret', 'Secret', 'Password do not match'],
    ['secret', 'secret', undefined],
  ])('%j / %j: %s', (password, confirm, toast) => expect(passwordCheck(password, confirm)).toBe(toast));

  it('sends the user name, the reset key and the password twice, in this order', () => {
    Constants.username = 'u';
    Constants.encriptedKey = 'k';
    // Compared as text because toEqual would ignore the order of the keys.
    expect(JSON.stringify(changeRequestBody('p'))).toBe(
      '{"username":"u","h":"k","password":"p","repassword":"p"}',
    );
  });

  // "success" does not affect the text, even as the string 'false'; without a reason a fixed
  // sentence is shown.
  it.each([
    [{ Basic: { success: true, reason: 'Changed' } }, 'Changed'],
    [{ Basic: { success: 'false', reason: 'Changed' } }, 'Changed'],
    [{ Basic: {} }, 'Your password has been changed.'],
  ])('the accepted reply %j shows %j', (reply, told) => expect(parseJsonResponse(reply)).toBe(told));

  it.each([[{}], [{ success: true }]])('a reply without "Basic" cannot be read: %j', (reply) => {
    // A top-level "success" is no substitute for the "Basic" object.
    expect(() => parseJsonResponse(reply)).toThrow();
  });
});
