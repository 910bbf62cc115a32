// Closes a run with one line of counts, "N passed, N failed" (", N skipped" when there are some), alone on its
// line. A test that never ran because the run broke down (its set-up failed, say) counts as failed.
import type { FullResult, Reporter, Suite } from '@playwright/test/reporter';

const { summaryLine } = require('./support');

export default class SummaryReporter implements Reporter {
  private suite: Suite | undefined;

  onBegin(_config: unknown, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(result: FullResult): void {
    const counts = { passed: 0, failed: 0, skipped: 0 };
    const brokeDown = result.status !== 'passed';
    for (const test of this.suite?.allTests() ?? []) {
      const outcome = test.outcome();
      if (outcome === 'expected' || outcome === 'flaky') counts.passed += 1;
      else if (outcome === 'unexpected') counts.failed += 1;
      else if (brokeDown && test.results.length === 0) counts.failed += 1;
      else counts.skipped += 1;
    }
    process.stdout.write('\n' + summaryLine(counts) + '\n');
  }

  printsToStdio(): boolean {
    return true;
  }
}
