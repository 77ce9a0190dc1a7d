/* global require, module, process, console */
// Transforms, once and spread over a pool of processes, every module the
// scheduled test files can reach, so that the test workers find them all in
// jest's cache.
//
// On a cold cache each test worker would otherwise transform on its own what
// its first file needs: the screen tests all start from the whole app, so
// every worker transformed the same modules at the same moment, and the
// screens that load on first use were transformed in the middle of a test,
// on its clock. On a busy machine that pushed first tests past their
// time-out.
const { Worker } = require('jest-worker');

// Required without a transform (JSON), or not JavaScript at all.
const NOT_TRANSFORMED = /\.(json|node)$/;

function resolveFrom(resolver, from, name) {
  if (resolver.isCoreModule(name)) return null;
  try {
    return resolver.resolveModule(from, name);
  } catch {
    // only named, never loaded here (another platform's file, an optional
    // peer): if a test does load it, the test reports it
    return null;
  }
}

async function transformProject({ config, resolver }, entries, numWorkers) {
  const pool = new Worker(require.resolve('./transform_ahead_worker'), {
    numWorkers,
    exposedMethods: ['transform'],
    setupArgs: [config],
    forkOptions: { serialization: 'json' },
  });
  pool.getStdout().pipe(process.stdout, { end: false });
  pool.getStderr().pipe(process.stderr, { end: false });
  const seen = new Set();
  const running = new Set();
  let failure = null;
  const visit = (file) => {
    if (failure || seen.has(file) || NOT_TRANSFORMED.test(file)) return;
    seen.add(file);
    const job = pool
      .transform(file)
      .then(
        (names) => {
          for (const name of names) {
            const found = resolveFrom(resolver, file, name);
            if (found) visit(found);
          }
        },
        (error) => {
          failure ??= error;
        },
      )
      .finally(() => running.delete(job));
    running.add(job);
  };
  try {
    entries.forEach(visit);
    while (running.size > 0) await Promise.all(running);
  } finally {
    await pool.end();
  }
  if (failure) throw failure;
}

/** Transforms what `tests` reach, project by project, on as many processes as the tests will run on. */
async function transformAhead(tests, globalConfig) {
  // coverage instruments the modules, under cache keys of their own
  if (globalConfig.collectCoverage) return;
  const projects = new Map();
  for (const test of tests) {
    const { config } = test.context;
    if (!config.cache) continue;
    if (!projects.has(config.id)) {
      projects.set(config.id, { context: test.context, entries: [config.testEnvironment, ...config.setupFiles, ...config.setupFilesAfterEnv] });
    }
    projects.get(config.id).entries.push(test.path);
  }
  try {
    for (const { context, entries } of projects.values()) await transformProject(context, entries, globalConfig.maxWorkers);
  } catch (error) {
    // the tests still run, each worker transforming what it needs
    console.warn(`transforming ahead stopped: ${error instanceof Error ? error.message : String(error)}`);
  }
}

module.exports = { transformAhead };
