// A test environment for files whose dates must be read in Myanmar's zone (UTC+6:30), where a
// day taken through UTC is the day before. The worker's zone is set for the file and restored
// after it, so other files on the same worker keep theirs. Use with
// `/** @jest-environment ./test/yangonTimeZone.js */` at the top of a test file.
const TavrolinEnv = require('./environment.js');

module.exports = class YangonTimeZoneEnvironment extends TavrolinEnv {
  constructor(config, context) {
    super(config, context);
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = 'Asia/Yangon';
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
};
