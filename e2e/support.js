// What the browser tests and the benchmark share: Chromium's flags, the phone the tests run on, the rule for
// what stays on this machine and the texts of a run's report. Plain CommonJS, so that bench/ can use it too.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** True when a request to `url` stays on this machine (or needs no network at all). */
function isLocalUrl(url) {
  let u;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (['data:', 'blob:', 'about:', 'chrome-extension:', 'chrome:', 'devtools:'].includes(u.protocol))
    return true;
  return LOOPBACK_HOSTS.has(u.hostname) || /^127\.\d+\.\d+\.\d+$/.test(u.hostname);
}

/** The closing line of a run. */
function summaryLine({ passed, failed, skipped }) {
  return `${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : '');
}

/** Readable text for the violations of an axe result. */
function formatViolations(label, violations) {
  const lines = [`Accessibility (${label}): ${violations.length} violation(s)`];
  for (const v of violations) {
    lines.push(`  [${v.impact}] ${v.id}: ${v.help} (${v.helpUrl})`);
    for (const node of v.nodes.slice(0, 5)) {
      lines.push(`      at ${node.target.join(' ')}`);
      if (node.html) lines.push(`         ${node.html.slice(0, 160)}`);
      if (node.failureSummary)
        lines.push(`         ${node.failureSummary.replace(/\n\s*/g, ' / ').slice(0, 300)}`);
    }
    if (v.nodes.length > 5) lines.push(`      ... and ${v.nodes.length - 5} more`);
  }
  return lines.join('\n');
}

module.exports = { CHROMIUM_ARGS, PHONE, isLocalUrl, summaryLine, formatViolations };
