/** @jest-environment node */
import { detailsText, isValidEmail, parseData, signUpCheck, type SignUpDetails } from './signup';

/**
 * Passes every check as it stands, so a case can spread it and change only the fields it is about.
 */
const filled: SignUpDetails = {
  name: 'Asha Rao',
  number: '+91 98765 43210',
  email: 'asha@mail.example',
  schoolname: 'Greenfield',
  admission_no: 'A-17',
  city: 'Pune',
  state: 'MH',
  country: 'India',
};

describe('sign-up', () => {
  it.each([
    ['asha@mail.example', true],
    ['A.B+c,d-e/f@X9.Org', true],
    ["!#$%&'*=?^_`{|}~@x.io", true],
    ['asha@mail.co.uk', true],
    ['asha@mail.c rest is not read', true],
    ['asha@my-school.org', false],
    ['asha@mail', false],
    ['asha@mail.', false],
    ['asha@mail.1', false],
    ['', false],
    ['asha rao@mail.example', false],
    ['(asha)@mail.example', false],
    ['é@mail.example', false],
    ['asha@@mail.example', false],
  ])('e-mail %j valid: %s', (email, valid) => expect(isValidEmail(email)).toBe(valid));

  // Each case fills one more field, which pins the order of the checks. The case with a bad e-mail
  // and no number shows that the phone number is reported first. In the last case a single space
  // passes, because only the length is checked.
  it.each([
    [{}, 'Please enter name'],
    [{ name: 'N' }, 'Please enter phone number'],
    [{ name: 'N', email: 'bad' }, 'Please enter phone number'],
    [{ name: 'N', number: '1' }, 'Please enter valid email address'],
    [{ name: 'N', number: '1', email: 'a@b.co' }, 'Please enter school name'],
    [{ name: 'N', number: '1', email: 'a@b.co', schoolname: 'S' }, 'Please enter admission number'],
    [{ name: 'N', number: '1', email: 'a@b.co', schoolname: 'S', admission_no: 'A' }, 'Please enter city'],
    [
      { name: 'N', number: '1', email: 'a@b.co', schoolname: 'S', admission_no: 'A', city: 'C' },
      'Please enter state',
    ],
    [
      { name: 'N', number: '1', email: 'a@b.co', schoolname: 'S', admission_no: 'A', city: 'C', state: 'T' },
      'Please enter country',
    ],
    [{ ...filled, name: ' ', city: ' ' }, undefined],
  ])('the first failed check of %j: %s', (given, toast) => {
    // The check reads the length of each field, so a field missing from a case must be an empty
    // text; undefined would throw.
    const empty: SignUpDetails = {
      name: '',
      number: '',
      email: '',
      schoolname: '',
      admission_no: '',
      city: '',
      state: '',
      country: '',
    };
    expect(signUpCheck({ ...empty, ...given })).toBe(toast);
  });

  it('writes the details text in its own order, values unchanged', () => {
    expect(detailsText(filled)).toBe(
      '{name: Asha Rao, admission_no: A-17, number: +91 98765 43210, email: asha@mail.example, ' +
        'schoolname: Greenfield, city: Pune, state: MH, country: India}',
    );
    // Nothing is escaped: a comma, colon or brace in a value goes out just as typed.
    expect(detailsText({ ...filled, name: 'a, b: {c}', city: ' ' })).toContain(
      '{name: a, b: {c}, admission_no',
    );
  });

  // The "success" value plays no part in the text; a missing "errormsg" gives the fixed sentence.
  it.each([
    [{ errormsg: 'Thank you' }, 'Thank you'],
    [{ success: 'false', errormsg: 'Thank you' }, 'Thank you'],
    [{}, 'Your request has been sent to the school.'],
  ])('the accepted reply %j shows %j', (reply, told) => expect(parseData(reply)).toBe(told));

  it('an accepted reply whose text is not a text cannot be read', () => {
    expect(() => parseData({ errormsg: 1 })).toThrow();
  });
});
