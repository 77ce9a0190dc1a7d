/* global require, module */
// jest's own runner, which first transforms what the tests need when they run
// on several workers (see transform_ahead.js).
const { default: TestRunner } = require('jest-runner');

const { transformAhead } = require('./transform_ahead');

class TransformAheadRunner extends TestRunner {
  constructor(globalConfig, context) {
    super(globalConfig, context);
    // kept here rather than read from the base class's private field
    this.globalConfig = globalConfig;
  }

  async runTests(tests, watcher, options) {
    if (!options.serial) await transformAhead(tests, this.globalConfig);
    return super.runTests(tests, watcher, options);
  }
}

module.exports = TransformAheadRunner;
