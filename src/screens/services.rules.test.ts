// The rules of the school services that need no screen: the extension rule of the gallery saver, the
// payment page's address and the receipts' addresses.
import { imageExtensionOf } from '../platform/gallerysaver.types';
import { Constants } from '../utils/constant';
import { receiptAddress } from './fees';
import { payPageAddress } from './paywebview';
import { ViewFeesM } from '../models/viewfeesm';

// Case does not matter and the result is lower case: "a.JPG" gives ".jpg". A query or fragment is
// cut off before the extension is looked for, so "a.png?size=large&v=2" gives ".png".
describe('the gallery saver takes image files only, by the extension of the address path', () => {
  it.each([
    ['https://s.test/photos/a.JPG', '.jpg'],
    ['https://s.test/photos/a.heic', '.heic'],
    ['https://s.test/photos/a.png?size=large&v=2', '.png'],
    ['https://s.test/photos/a.webp#top', '.webp'],
    ['/data/user/0/app/cache/b.tif', '.tif'],
  ])('%s is an image (%s)', (address, extension) => expect(imageExtensionOf(address)).toBe(extension));

  // A refusal is undefined, not an empty string. Only the last path segment counts, and it needs a
  // name before the dot: "/a.png/view" and "/photos/.png" both fail.
  it.each([
    ['an empty address', ''],
    ['a blank address', '  '],
    ['a bitmap', 'https://s.test/photos/scan.bmp'],
    ['an image extension only in the query', 'https://s.test/photo.php?file=a.png'],
    ['an extension in a folder name', 'https://s.test/a.png/view'],
    ['no extension', 'https://s.test/photos/a'],
    ['a bare extension', 'https://s.test/photos/.png'],
  ])('%s is refused', (_what, address) => expect(imageExtensionOf(address)).toBeUndefined());
});

describe('fee addresses', () => {
  // The payment address is built from these shared values at call time, so they are set again
  // before each test. The slash in "tok/en" shows that the token is joined without
  // percent-encoding.
  beforeEach(() => {
    Constants.BASEURL = 'https://school.test/erp/';
    Constants.UUID = 'tok/en';
  });

  it('the payment page joins base, token, "/monthval:" and the month as they are', () => {
    Constants.selectedMonthValue = '4';
    expect(payPageAddress()).toBe('https://school.test/erp/getfeecoldetail/sid:tok/en/monthval:4');
    Constants.selectedMonthValue = '';
    expect(payPageAddress()).toBe('https://school.test/erp/getfeecoldetail/sid:tok/en/monthval:');
  });

  // ".pdf" is appended whatever the link ends with, so "1.pdf" becomes "1.pdf.pdf". An empty,
  // blank or undefined link gives undefined instead of a bare ".pdf".
  it.each([
    ['https://s.test/r/1', 'https://s.test/r/1.pdf'],
    ['https://s.test/r/1.pdf', 'https://s.test/r/1.pdf.pdf'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('a receipt linked to %p downloads %p', (link, address) => {
    const receipt = Object.assign(new ViewFeesM(), { feereceipturl: link });
    expect(receiptAddress(receipt)).toBe(address);
  });
});
