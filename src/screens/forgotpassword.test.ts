/** @jest-environment node */
import { Constants, resetConstantsForTests } from '../utils/constant';
import { forgotCheck, modeTexts, parseForgotPwdJsonResponse, parseJsonResponse } from './forgotpassword';

describe('account recovery', () => {
  it.each([
    [true, '', '', 'Please enter valid admission number'],
    [false, '', '', 'Please enter valid username'],
    [true, 'A1', '987650001', 'Please enter valid phone number'],
    [false, 'u', '12345 789x', undefined],
    [true, 'A1', '98765000111', undefined],
  ])('username mode %s, %j / %j: %s', (mode, first, phone, toast) => {
    expect(forgotCheck(mode, first, phone)).toBe(toast);
  });

  it.each([
    [true, { title: 'Forgot Username', firstFieldLabel: 'Please enter admission number' }],
    [false, { title: 'Forgot Password', firstFieldLabel: 'Please enter username' }],
  ])('mode %s shows %j', (mode, texts) => expect(modeTexts(mode)).toEqual(texts));

  it.each([
    [
      { success: false, errormsg: 'Not found' },
      { success: false, message: 'Not found' },
    ],
    [{ successmsg: 'Sent to your phone' }, { success: true, message: 'Sent to your phone' }],
    [
      { success: 'false', successmsg: 'S' },
      { success: true, message: 'S' },
    ],
  ])('the "forgotuserid" reply %j', (reply, result) => {
    expect(parseJsonResponse(JSON.stringify(reply))).toEqual(result);
  });

  describe('the "generateotp" reply', () => {
    beforeEach(() => resetConstantsForTests());

    it.each([
      [{ contact_no: '98', email: 'a@b.c' }, '98', 'a@b.c'],
      [{ contact_no: '', email: null }, 'NA', 'NA'],
      [{}, 'NA', 'NA'],
    ])('fills the account from %j', (channels, contactNo, email) => {
      const reply = { Basic: { success: true }, Userinfo: { username: 'u', userid: '5', ...channels } };
      expect(parseForgotPwdJsonResponse(JSON.stringify(reply)).success).toBe(true);
      expect([Constants.username, Constants.userID, Constants.contactNo, Constants.email]).toEqual([
        'u',
        '5',
        contactNo,
        email,
      ]);
    });

    it('a refusal shows its reason and leaves the account alone', () => {
      Constants.username = 'before';
      const result = parseForgotPwdJsonResponse(
        '{"Basic":{"success":false,"reason":"Wrong"},"Userinfo":{"username":"x"}}',
      );
      expect(result).toEqual({ success: false, message: 'Wrong' });
      expect(Constants.username).toBe('before');
    });

    it.each([['{"Userinfo":{}}'], ['{"Basic":{}}'], ['{"Basic":{},"Userinfo":{"email":3}}']])(
      'cannot be read without its parts: %s',
      (text) => {
        expect(() => parseForgotPwdJsonResponse(text)).toThrow();
        expect(Constants.username).toBe('');
      },
    );
  });
});
