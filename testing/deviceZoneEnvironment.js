// Test environment for files that move the device between time zones. Name it in the file's docblock,
//   /** @jest-environment ./testing/deviceZoneEnvironment.js */
// and call `setDeviceTimeZone` (testing/deviceZone.ts). The test sandbox has its own copy of
// process.env, so only this environment, which runs in the worker itself, can change the zone that
// dates are read in. The worker's zone is put back when the file ends.
const { testEnvironment } = require('jest-expo/jest-preset');
const BaseEnvironment = require(testEnvironment);

module.exports = class DeviceZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.__setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.startZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.startZone;
    await super.teardown();
  }
};
