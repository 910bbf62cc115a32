/** @jest-environment node */
import { OTP_SENT_TEXT, otpCheck, parseJsonResponse, phoneCheck } from './loginviaotp';

// Each check returns the text to show, or undefined when the phase may go on to the server.
describe('sign-in by one-time password', () => {
  // Only the length counts: nine digits are one short of the ten needed, while ten letters pass.
  it.each([
    ['987650001', 'Please enter valid mobile number'],
    ['', 'Please enter valid mobile number'],
    ['abcdefghij', undefined],
  ])('phone %j: %s', (phone, toast) => expect(phoneCheck(phone)).toBe(toast));

  // Only an empty text fails. A space has length 1 and passes, since nothing is trimmed.
  it.each([
    ['', 'Please enter valid OTP'],
    [' ', undefined],
  ])('OTP %j: %s', (otp, toast) => expect(otpCheck(otp)).toBe(toast));

  it.each([
    [
      { Basic: { success: false, reason: 'Not registered' } },
      { sent: false, message: 'Not registered', userId: null },
    ],
    [
      { Basic: { reason: 'x' }, Userinfo: { userid: '1001' } },
      { sent: true, message: OTP_SENT_TEXT, userId: '1001' },
    ],
    [
      { Basic: { success: 'false' }, Userinfo: {} },
      { sent: true, message: OTP_SENT_TEXT, userId: null },
    ],
  ])('the "sendloginotp" reply %j', (reply, result) => {
    expect(parseJsonResponse(JSON.stringify(reply))).toEqual(result);
  });

  it.each([['{"Userinfo":{"userid":"1"}}'], ['{"Basic":{}}'], ['{"Basic":{},"Userinfo":{"userid":1001}}']])(
    'a "sendloginotp" reply that cannot be read: %s',
    (text) => expect(() => parseJsonResponse(text)).toThrow(),
  );
});
