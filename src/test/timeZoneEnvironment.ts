import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';

// The preset's own environment: this one only adds the time zone around it.
const BaseEnvironment: new (
  config: JestEnvironmentConfig,
  context: EnvironmentContext,
) => { teardown(): Promise<void> } = require(require('jest-expo/jest-preset').testEnvironment);

// A worker runs files of every project one after another, so the zone it was started in is kept
// on the real process (this module may be loaded more than once) and put back between files.
const STARTED_IN = Symbol.for('lumora.test.startedInTimeZone');
type Process = NodeJS.Process & { [STARTED_IN]?: { zone: string | undefined } };

function setProcessTimeZone(zone: string | undefined) {
  // Node re-reads the zone, for Date and Intl in every context, whenever TZ is assigned.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
}

/**
 * The test environment of every unit project. A project whose `testEnvironmentOptions` name a
 * `timeZone` runs each of its files with the real process in that zone; a file's own
 * `process.env` is a copy, so assigning TZ there would change nothing. A project without one runs
 * in the zone the machine gave the worker.
 */
class TimeZoneEnvironment extends BaseEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    const real = process as Process;
    real[STARTED_IN] ??= { zone: process.env.TZ };
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    // Set before the base environment copies process.env, so the file reads the zone it runs in.
    setProcessTimeZone(typeof zone === 'string' ? zone : real[STARTED_IN].zone);
    super(config, context);
  }

  async teardown() {
    await super.teardown();
    setProcessTimeZone((process as Process)[STARTED_IN]?.zone);
  }
}

module.exports = TimeZoneEnvironment;
