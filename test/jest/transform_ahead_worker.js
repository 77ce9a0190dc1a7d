/* global require, module */
// One process of the transform-ahead pool (transform_ahead.js): it runs a
// file through jest's own transformer, which stores the result in jest's
// cache, and answers the module names the result requires.
const vm = require('node:vm');
const { createScriptTransformer } = require('@jest/transform');

let config = null;
let transformer = null;

// What a test worker's runtime transforms a required module with (jest-runtime's
// defaults, no coverage); the cache key is made from these, so they must match.
const OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: typeof vm.SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  collectCoverage: false,
};

// require('x'); the jest calls that name a module (jest.mock('x', ...), also
// chained: jest.mock(...).mock('y')); and the references of react-native's
// jest preset to the modules it mocks and to their mocks ('m#./mocks/View').
const REQUIRED = /(?:\brequire|\.(?:requireActual|requireMock|mock|doMock|unmock|createMockFromModule))\(\s*(['"])([^'"\n]+)\1|(['"])m#([^'"\n]+)\3/g;

function setup(projectConfig) {
  config = projectConfig;
}

async function transform(file) {
  transformer ??= createScriptTransformer(config);
  const scriptTransformer = await transformer;
  try {
    const { code } = scriptTransformer.transform(file, OPTIONS);
    return [...code.matchAll(REQUIRED)].map((match) => match[2] ?? match[4]);
  } catch {
    // a file that does not transform: the test that requires it reports why
    return [];
  }
}

module.exports = { setup, transform };
