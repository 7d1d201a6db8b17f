// A jest environment whose test file runs on the phone's clock in India (Asia/Kolkata, UTC+05:30), for rules
// that depend on the local calendar day. The zone is the worker's own, so it is set before the file's
// sandbox is made and put back when the file is done; files without this environment keep the machine's zone.
// Use it with a docblock at the top of the test file: @jest-environment ./src/testing/india-time-environment.js
const { testEnvironment } = require('jest-expo/jest-preset');
const Base = require(testEnvironment);

module.exports = class IndiaTimeEnvironment extends Base {
  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
  }
};
