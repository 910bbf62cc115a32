/*
 * Checks document link detection, colour parsing and the building of endpoint addresses. The
 * Constants tests write to one shared object that is not reset between them, so each sets the base
 * it needs before reading.
 */
import { configurationUrlFrom, Constants } from './constant';
import { isLink } from './helpers';
import { HexColor } from './hexcolor';

describe('isLink', () => {
  // Whole parts between dots are compared: "deck.ppt.backup" passes because "ppt" stands alone,
  // while "circular.pdf?v=2" fails because its last part is "pdf?v=2".
  it.each([
    ['https://school.example/files/circular.pdf', true],
    ['https://school.example/files/deck.ppt.backup', true],
    ['https://school.example/notes.doc', true],
    ['https://school.example/notes.docs', true],
    ['https://school.example/files/circular.PDF', false],
    ['https://school.example/files/circular.pdf?v=2', false],
    ['https://school.example/files/letter.docx', false],
    ['https://www.youtube.com/watch?v=abc', false],
    ['', false],
  ])('%s → %s', (address, expected) => {
    expect(isLink(address)).toBe(expected);
  });
});

describe('HexColor.fromHex', () => {
  // Length is measured with the "#" included. "22249A0" has seven characters, so it becomes
  // "ff22249a0", whose low 32 bits are f22249a0. "#fff" has four, gets no alpha and stays 0xfff.
  it.each([
    ['22249A', 0xff22249a],
    ['#22249A', 0xff22249a],
    ['#22249a', 0xff22249a],
    ['#8022249A', 0x8022249a],
    ['8022249A', 0x8022249a],
    ['22249A0', 0xf22249a0],
    ['2#2249A', 0xff22249a],
    ['#FF22249A00', 0x22249a00],
    ['#fff', 0xfff],
  ])('%s → 0x%s', (text, colour) => {
    expect(HexColor.fromHex(text)).toBe(colour);
  });

  // Only the first "#" is removed, so "##22249A" still holds one and is refused.
  it.each(['', '#', 'red', '#22249G', '##22249A', ' 22249A', '+22249A', '0x2224'])('%j throws', (text) => {
    expect(() => HexColor.fromHex(text)).toThrow();
  });

  it.each([undefined, null])('%s throws', (value) => {
    expect(() => HexColor.fromHex(value)).toThrow(TypeError);
  });
});

describe('Constants endpoints', () => {
  // LOGINURL must not be read earlier in this file, because its first read fixes the base.
  // GETTIMETABLE is first read after the change and so gets the new one.
  it('keeps the base of its first read', () => {
    Constants.BASEURL = 'https://erp.greenfield.example/school/';
    expect(Constants.LOGINURL).toBe('https://erp.greenfield.example/school/checklogin');
    Constants.BASEURL = 'https://other.example/';
    expect(Constants.LOGINURL).toBe('https://erp.greenfield.example/school/checklogin');
    expect(Constants.GETTIMETABLE).toBe('https://other.example/getTimetable');
  });

  // A bare origin gains the whole path, while a setting that already has the path gains only the
  // closing slash.
  it.each([
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/pemberfold/Tessaroactions/'],
    [
      'https://config.example.org/pemberfold/Tessaroactions',
      'https://config.example.org/pemberfold/Tessaroactions/',
    ],
  ])('the configuration server of setting %p is %p', (setting, address) => {
    expect(configurationUrlFrom(setting)).toBe(address);
  });

  // A setting of one space counts as not set.
  it.each([undefined, '', ' '])(
    'a build whose setting is %p names no configuration server at all',
    (setting) => {
      expect(() => configurationUrlFrom(setting)).toThrow('EXPO_PUBLIC_CONFIGURATION_URL is not set');
    },
  );

  // Changing BASEURL leaves these addresses alone; REGISTERURL is read before and after to show
  // it.
  it('puts sign-up and the two start-up actions on the configuration server', () => {
    expect(Constants.CONFIGURATIONURL.endsWith('/pemberfold/Tessaroactions/')).toBe(true);
    expect(Constants.REGISTERURL).toBe(Constants.CONFIGURATIONURL + 'signup');
    Constants.BASEURL = 'https://erp.greenfield.example/';
    expect(Constants.INITAPP).toBe(Constants.CONFIGURATIONURL + 'initapp');
    expect(Constants.GETSCHOOLDETAILS).toBe(Constants.CONFIGURATIONURL + 'getschooldetail');
    expect(Constants.REGISTERURL).toBe(Constants.CONFIGURATIONURL + 'signup');
  });

  // WEBFEESURL itself ends in "sid:", so the token follows directly, and the caller supplies the
  // slash before "monthval:".
  it('builds the fee page address with no separators added', () => {
    Constants.BASEURL = 'https://erp.greenfield.example/';
    Constants.UUID = 'tok';
    Constants.selectedMonthValue = '4';
    expect(Constants.WEBFEESURL + Constants.UUID + '/monthval:' + Constants.selectedMonthValue).toBe(
      'https://erp.greenfield.example/getfeecoldetail/sid:tok/monthval:4',
    );
  });
});
