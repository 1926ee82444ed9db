// The app's test environment in another time zone, named by the project's
// `testEnvironmentOptions.timeZone`: the time-reading tables run under it as
// well as under Dhaka, so a phone abroad is checked too. Node re-reads TZ
// when it is assigned, for every context of the process; a worker runs one
// test file at a time, and the zone it found is put back at the end.
const AppTestEnvironment = require('./environment');

module.exports = class ZoneTestEnvironment extends AppTestEnvironment {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone !== 'string' || zone === '') {
      throw new Error('ZoneTestEnvironment needs testEnvironmentOptions.timeZone');
    }
    const previous = process.env.TZ;
    // Before the base class copies the environment into the test's process.
    process.env.TZ = zone;
    super(config, context);
    this.previousZone = previous;
    const inUse = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (inUse !== zone) throw new Error(`TZ=${zone} did not take: the process runs in ${inUse}`);
  }

  async teardown() {
    await super.teardown();
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
  }
};
