// A Jest environment whose local time is London's (summer time from late March to late October), for tests of
// rules that turn on local midnight. The zone is set for the file's run and put back after it.
const { TestEnvironment } = require('jest-environment-node');

class LondonTimeEnvironment extends TestEnvironment {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'Europe/London';
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
}

module.exports = LondonTimeEnvironment;
