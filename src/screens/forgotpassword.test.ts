/** @jest-environment node */
import { type Action, Actions, send } from '../api';
import { Constants } from '../utils/constant';
import { forgotCheck, modeTexts, parseForgotPwdJsonResponse, parseJsonResponse } from './forgotpassword';
import { withSimulator } from '../testing/signinsimulator.testing';

describe('account recovery', () => {
  // The first field is checked before the phone, so two empty fields report only the first. The
  // phone rule counts characters, not digits: "987650001" has 9 and fails, while "12345 789x" has
  // 10 and passes. Eleven characters pass too, as there is no upper limit.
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

  // The reader looks at `successmsg` alone. The second entry shows that a `success` of "false"
  // does not change its answer, since acceptance is decided before it runs.
  it.each([
    [{ successmsg: 'Sent to your phone' }, 'Sent to your phone'],
    [{ success: 'false', successmsg: 'S' }, 'S'],
    [{}, 'Your user name has been sent to you.'],
  ])('the accepted "forgotuserid" reply %j shows %j', (reply, told) => {
    expect(parseJsonResponse(reply)).toBe(told);
  });

  describe('the accepted "generateotp" reply', () => {
    // The channels are spread into a complete account, so each entry varies only those two. Empty,
    // null and absent values all end as "NA".
    it.each([
      [{ contact_no: '98', email: 'a@b.c' }, '98', 'a@b.c'],
      [{ contact_no: '', email: null }, 'NA', 'NA'],
      [{}, 'NA', 'NA'],
    ])('names the account from %j', (channels, contactNo, email) => {
      const reply = { Basic: { success: true }, Userinfo: { username: 'u', userid: '5', ...channels } };
      expect(parseForgotPwdJsonResponse(reply)).toEqual({ username: 'u', userid: '5', contactNo, email });
    });

    // The first reply lacks "Userinfo" altogether; the second has it, but with a number where text
    // is expected. Both must throw and not yield a half-filled account.
    it.each([[{ Basic: {} }], [{ Basic: {}, Userinfo: { email: 3 } }]])(
      'cannot be read without its parts: %j',
      (reply) => expect(() => parseForgotPwdJsonResponse(reply)).toThrow(),
    );
  });
});

describe('refusals of recovery and sign-up', () => {
  const run = withSimulator();
  beforeEach(() => {
    // The cast allows the assignment to this field. It is set before each test so that requests go
    // to the current simulator.
    (Constants as unknown as { CONFIGURATIONURL: string }).CONFIGURATIONURL = run.sim.configurationUrl;
  });

  // Two reply shapes are covered: "forgotuserid" and "signup" carry `success` at the top level,
  // the others inside "Basic" with a `reason`. Where the server gives no text, the action's own
  // fallback is expected.
  it.each([
    ['forgotuserid', { success: false, errormsg: 'Not found' }, 'Not found'],
    ['forgotuserid', { success: false }, 'The user name could not be found. Please check your details.'],
    ['generateotp', { Basic: { success: false, reason: 'Wrong' } }, 'Wrong'],
    [
      'generateotp',
      { Basic: { success: false } },
      'The account could not be found. Please check your details.',
    ],
    ['confirmotp', { Basic: { success: false, reason: 'Invalid OTP' } }, 'Invalid OTP'],
    ['savepassword', { Basic: { success: false, reason: 'Too short' } }, 'Too short'],
    ['savepassword', { Basic: { success: false } }, 'The password could not be changed. Please try again.'],
    ['signup', { success: false }, 'Your request could not be sent. Please try again.'],
  ] as const)('%s refused with %j tells %j and hands the screen nothing', async (name, body, told) => {
    const row: Action = Actions[name];
    run.sim.override(row.name, { body });
    const read = jest.fn();
    // Every field the action lists is sent blank, because the overridden reply does not depend on
    // them. `as never` satisfies the field type of whichever action is being run.
    const fields = Object.fromEntries(row.fields.map((key) => [key, ''])) as never;
    const result = await send(row, fields, read);
    expect(result.kind).toBe('refused');
    // A refused reply must not reach the screen's reader, and the user must be told exactly once.
    expect(read).not.toHaveBeenCalled();
    expect(run.toasts).toEqual([told]);
  });
});
