/*
 * Loads the app afresh in each test and checks what the browser shows, fetches and sends during
 * start-up. The tests share one session, so whatever a test adds to its page or context, be it a
 * route, a listener or a cookie, is taken away in a finally block and does not reach the next test
 * even after a failure. Each test ends by expecting session.errors to be empty.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionForFile, until } from './harness';

const session = sessionForFile();

test('the app opens on the tab shell about a second after load, titled Tivora, without console errors', async () => {
  const { page } = session;
  const started = Date.now();
  await page.goto(`${session.origin}/`);
  await page.getByTestId('navigation-view').waitFor({ state: 'visible', timeout: 15000 });
  // The clock starts before the navigation, so loading time counts too: 900 ms fails below, 1400
  // ms passes.
  const elapsed = Date.now() - started;
  assert.ok(elapsed >= 1000, `the shell appeared after ${elapsed} ms, before the start-up delay`);
  assert.equal(await page.title(), 'Tivora');
  await session.screenshot('startup');
  assert.deepEqual(session.errors, []);
});

test('the page paints its launch screen before any script has run, and it goes when the tab shell comes', async () => {
  const { page } = session;
  // the app's scripts wait until the launch screen has been looked at
  const held: (() => void)[] = [];
  let holding = true;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    // Each held request parks its resolver here, and the finally block calls them all.
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  try {
    // Waiting for the default load event would stall, as the page's scripts are still held back.
    await page.goto(`${session.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => {
      const logo = document.querySelector('#launch-splash img');
      // A broken image also counts as complete; only a natural width above 0 shows that it was
      // decoded.
      return logo instanceof HTMLImageElement && logo.complete && logo.naturalWidth > 0 && logo.getBoundingClientRect().width > 0;
    });
    assert.equal(await page.getByTestId('navigation-view').count(), 0);
    await session.screenshot('startup-launch-screen');
  } finally {
    // Cleared before the release, so that a script requested later passes straight through instead
    // of waiting for a resolver nobody calls.
    holding = false;
    held.forEach((release) => release());
    await page.unrouteAll({ behavior: 'wait' });
  }
  await page.getByTestId('navigation-view').waitFor({ state: 'visible', timeout: 15000 });
  assert.equal(await page.locator('#launch-splash').count(), 0);
  assert.deepEqual(session.errors, []);
});

test('a screen\'s code is fetched when the screen first opens, not at start', async () => {
  const { page } = session;
  const scripts: string[] = [];
  const record = (request: { resourceType(): string; url(): string }) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  };
  page.on('request', record);
  try {
    await page.goto(`${session.origin}/`);
    await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 4, undefined, { timeout: 15000 });
    const signChunk = (path: string) => /\/sign_view-[0-9a-f]+\.js$/.test(path);
    // The length check keeps an empty recording from passing as proof that the chunk was not
    // fetched.
    assert.ok(scripts.length > 0 && !scripts.some(signChunk), `the start fetched ${scripts.join(', ')}`);
    // a visitor's tap on a tab asks to sign up first
    await page.getByTestId('nav-tab-1').click();
    await page.getByTestId('sign-language').waitFor({ timeout: 15000 });
    assert.ok(scripts.some(signChunk), `opening the sign-up page fetched no chunk of its own: ${scripts.join(', ')}`);
  } finally {
    page.off('request', record);
  }
  assert.deepEqual(session.errors, []);
});

test("no request carries a token read from a cookie of the backend's origin", async () => {
  const { page, context, backend } = session;
  // what a cookie-minded HTTP library would pick up and echo as a header
  await context.addCookies([{ name: 'XSRF-TOKEN', value: 'from-a-cookie', url: session.origin }]);
  try {
    const before = backend.requestsTo('/applicant/extern/page/').length;
    await page.goto(`${session.origin}/`);
    await until(session, () => backend.requestsTo('/applicant/extern/page/').length > before, 'the home page asked for no résumés', 15000);
    // Whole header values are compared, so the ordinary Cookie header, "XSRF-TOKEN=from-a-cookie",
    // does not match; a header holding just the token does.
    const echoed = backend.requestsTo('/').filter((request) => Object.values(request.headers).includes('from-a-cookie'));
    assert.deepEqual(echoed.map((request) => request.path), []);
  } finally {
    await context.clearCookies();
  }
  assert.deepEqual(session.errors, []);
});
