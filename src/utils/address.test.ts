/*
 * Runs tables of addresses through three rules: what the app may open or fetch, what may go to the
 * launcher, and where a framed page may move. The blob rule depends on recorded state, so the
 * first table records an address before it asks.
 */
import { frameNavigation, isLaunchableAddress, isOpenableAddress, noteOwnObjectUrl } from './address';

describe('the address rules', () => {
  it.each([
    ['https://a.test/x.pdf', true],
    ['http://a.test/x', true],
    ['  HTTPS://a.test/x', true],
    ['https://a.test/my report.pdf', true],
    ['blob:http://app.test/made-by-the-app', true],
    ['blob:https://other.test/1', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['file:///data/user/0/app/databases/RKStorage', false],
    ['//evil.test/x.pdf', false],
    ['/files/x.pdf', false],
    ['https:///x', false],
    ['https:\\\\evil.test', false],
    ['ht\ttps://a.test', false],
    ['', false],
  ])('%p is opened, fetched or saved: %p', (address, openable) => {
    noteOwnObjectUrl('blob:http://app.test/made-by-the-app');
    expect(isOpenableAddress(address)).toBe(openable);
  });

  it.each([
    ['https://meet.test/abc', true],
    ['zoommtg://zoom.us/join', true],
    ['tel:+911234', true],
    ['upi://pay?pa=school@bank', true],
    ['mailto:office@school.test', true],
    ['javascript:alert(1)', false],
    [' \tJaVaScRiPt:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['VBSCRIPT:x', false],
    ['data:text/html,x', false],
    ['file:///x', false],
    ['content://x', false],
    ['blob:https://a.test/1', false],
    ['about:blank', false],
    ['no scheme at all', false],
  ])('%p may go to the launcher: %p', (address, launchable) => {
    // 'java\nscript:alert(1)' is refused because the line break is removed before the scheme is
    // read, which leaves 'javascript'.
    expect(isLaunchableAddress(address)).toBe(launchable);
  });

  it.each([
    ['https://pay.test/checkout', 'load'],
    ['http://school.test/fee', 'load'],
    ['about:blank', 'load'],
    ['upi://pay?pa=school@bank', 'launch'],
    ['intent://pay#Intent;scheme=upi;end', 'launch'],
    ['tel:+911234', 'launch'],
    ['phonepe://pay', 'launch'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,x', 'refuse'],
    ['file:///sdcard/x', 'refuse'],
    ['about:srcdoc', 'refuse'],
    ['  about:config', 'refuse'],
  ])('a page moving to %p: %s', (address, decision) => {
    expect(frameNavigation(address)).toBe(decision);
  });
});
