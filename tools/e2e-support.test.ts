/** @jest-environment node */
// The browser tests' own rules: what counts as staying on this machine, and how a run is reported.
const { isLocalUrl, summaryLine, formatViolations } = require('../e2e/support');

describe('browser test support', () => {
  // Loopback covers the whole 127 range, localhost and the IPv6 address, whatever the port; data
  // and blob addresses count too, as they fetch nothing from another host. The two example.com
  // rows only begin with a loopback name, so a prefix comparison would wrongly accept them. Text
  // that isn't an address must give false, not throw.
  it.each([
    ['http://127.0.0.1:8081/', true],
    ['http://localhost:3000/x', true],
    ['http://[::1]:80/', true],
    ['http://127.8.9.10/', true],
    ['data:image/png;base64,AAAA', true],
    ['blob:http://127.0.0.1:1/abc', true],
    ['https://fonts.gstatic.com/s/poppins.ttf', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['ws://example.org/socket', false],
    ['not a url', false],
  ])('%s stays on loopback: %s', (url, local) => {
    expect(isLocalUrl(url)).toBe(local);
  });

  // A zero count of skipped tests drops that part of the line, while a zero count of failures is
  // still printed.
  it('closes a run with the counts, naming skipped tests only when there are some', () => {
    expect(summaryLine({ passed: 3, failed: 0, skipped: 0 })).toBe('3 passed, 0 failed');
    expect(summaryLine({ passed: 1, failed: 2, skipped: 1 })).toBe('1 passed, 2 failed, 1 skipped');
  });

  it('prints violations with their rule, impact and where they are', () => {
    const text = formatViolations('sign-in', [
      {
        id: 'button-name',
        impact: 'critical',
        help: 'Buttons must have discernible text',
        helpUrl: 'https://example.invalid/rule',
        nodes: [
          {
            target: ['#root > div > button'],
            html: '<button></button>',
            failureSummary: 'Fix this\n  or that',
          },
        ],
      },
    ]);
    expect(text).toContain('Accessibility (sign-in): 1 violation(s)');
    expect(text).toContain('[critical] button-name: Buttons must have discernible text');
    expect(text).toContain('at #root > div > button');
    // The two-line failure summary comes out on one line: the break and the indent after it become
    // " / ".
    expect(text).toContain('Fix this / or that');
  });
});
