/*
 * Runs the payment intent call end to end against a fake backend that also plays the payment
 * provider. A test may first queue a scripted answer, then makes the call and checks the recorded
 * request, the value answered, and the toasts and log lines gathered by the test kit. Tests that
 * change an environment variable put the old value back in a finally block, because process.env is
 * shared with the tests that run after them.
 */
import { setupRequestTests } from '../../../test/request_test_kit';
import { StripePaymentIntentRequest } from '@/models/stripe/stripe_payment_intent_request';

import { FAKE_STRIPE_SECRET_KEY } from '../../../fake_backend/dev_settings';
import type { RecordedRequest, Scenario } from '../../../fake_backend/server';

/**
 * The tests read index 0 and compare whole lists, so they depend on the requests, toasts and logs
 * held here starting out empty each time.
 */
const t = setupRequestTests();

const PATH = '/v1/payment_intents';

/**
 * Backend calls carry the api mark and are left out. The rest keep their recorded order, so index
 * 0 is the first provider call of a test.
 */
function providerRequests(): RecordedRequest[] {
  return t.backend.requests.filter((r) => !r.api && r.path === PATH);
}

/**
 * The scenario is spread after the path, so one that named its own path would replace PATH.
 */
function answerWith(scenario: Scenario): void {
  t.backend.addScenario({ path: PATH, ...scenario });
}

describe('StripePaymentIntentRequest.createIntentAndConfirmToUser', () => {
  it('posts the form in order with the secret key as bearer, and answers the intent', async () => {
    const answer = await StripePaymentIntentRequest.createIntentAndConfirmToUser('50000');

    const [sent] = providerRequests();
    expect(sent.method).toBe('POST');
    // The raw text is compared, not parsed fields, so the order of the form fields is pinned as
    // well as their values.
    expect(sent.rawBody).toBe('currency=HKD&amount=50000&setup_future_usage=on_session');
    expect(sent.headers.authorization).toBe(`Bearer ${FAKE_STRIPE_SECRET_KEY}`);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const names = Object.keys(sent.headers);
    // Only the first two names are compared, since the HTTP layer adds headers such as Host by
    // itself. Bringing back axios's default Accept header would break this check and the next.
    expect(names.slice(0, 2)).toEqual(['authorization', 'content-type']);
    expect(names).not.toContain('accept');

    expect(answer?.id).toMatch(/^pi_\w+$/);
    // The answer's members are typed unknown, hence String(). The secret must start with the id
    // that came in the same answer.
    expect(answer?.client_secret).toMatch(new RegExp(`^${String(answer?.id)}_secret_`));
    // The amount left as the text "50000" and the currency as "HKD"; the fake stores the number
    // 50000 and "hkd".
    expect(t.backend.db.paymentIntents.map((i) => [i.id, i.amount, i.currency])).toEqual([[answer?.id, 50000, 'hkd']]);
    expect(t.toasts).toEqual([]);
  });

  it("carries nothing of the backend client: no Basic credentials, no loading toast, no request log", async () => {
    await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800');
    // An empty list shows that the call does not pass through the backend client at all.
    expect(t.backend.requests.filter((r) => r.api)).toEqual([]);
    expect(providerRequests()[0].headers.authorization).not.toMatch(/Basic/);
    expect(t.loadingShown).toBe(0);
    expect(t.logs).toEqual([]);
  });

  // No scenario is queued here: the fake itself declines the amount 9000000.
  it('shows the message of a declined card and still answers the whole object', async () => {
    const answer = await StripePaymentIntentRequest.createIntentAndConfirmToUser('9000000');
    expect(answer).toEqual({ error: { type: 'card_error', message: 'Your card was declined.', code: 'card_declined', decline_code: 'generic_decline' } });
    expect(t.toasts).toEqual(['Your card was declined.']);
    // Only the error member is logged, not the whole answer. The secret key does not occur in it,
    // so the line is the plain JSON.
    expect(t.logs).toEqual([`body----error---------------->${JSON.stringify(answer?.error)}`]);
  });

  it('shows the refusal of a wrong key and keeps the key out of the log', async () => {
    const key = process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY;
    // The call fetches its settings anew on each run, so a key changed here is the one sent.
    process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY = 'rk_test_wrongwrongwrong';
    try {
      // The scripted message echoes the key on purpose, which gives the log masking something to
      // cut out.
      answerWith({ status: 401, json: { error: { type: 'invalid_request_error', message: 'Invalid API Key provided: rk_test_wrongwrongwrong' } } });
      const answer = await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800');
      expect(answer?.error).toBeDefined();
      expect(providerRequests()[0].headers.authorization).toBe('Bearer rk_test_wrongwrongwrong');
      // errorLine replaces each occurrence of a key of four or more characters with "***" before
      // the line is logged.
      expect(t.logs.join('\n')).not.toContain('rk_test_wrongwrongwrong');
      expect(t.logs[0]).toMatch(/^body----error---------------->/);
    } finally {
      process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY = key;
    }
  });

  it('is refused by the provider without the right key', async () => {
    const key = process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY;
    // Unlike the test above, nothing is scripted, so the refusal comes from the fake's own check
    // of the bearer key.
    process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY = 'rk_test_other';
    try {
      expect(await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800')).toEqual({
        error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' },
      });
      expect(t.backend.db.paymentIntents).toEqual([]);
    } finally {
      process.env.EXPO_PUBLIC_STRIPE_SECRET_KEY = key;
    }
  });

  // The toast text is the error itself when it is a string, else its message, and only if that is
  // a non-blank string: 12 and two spaces both give no toast. The last row shows that the error
  // member decides, not the HTTP status.
  it.each<[string, Scenario, string[]]>([
    ['an error that is a text', { status: 400, json: { error: 'amount_too_small' } }, ['amount_too_small']],
    ['an error object without a message text', { status: 400, json: { error: { code: 7, message: 12 } } }, []],
    ['a 500 whose error message is blank', { status: 500, json: { error: { message: '  ' } } }, []],
    ['an error under a 200', { json: { id: 'pi_1', error: { message: 'Try again' } } }, ['Try again']],
  ])('answers the object for %s, toasting %j', async (_, scenario, toasts) => {
    answerWith(scenario);
    const answer = await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800');
    // Numbers read by parseJson may be objects that carry their source text, so a round trip
    // through JSON turns the code 7 back into a plain number before comparing.
    expect(JSON.parse(JSON.stringify(answer))).toEqual(scenario.json);
    expect(t.toasts).toEqual(toasts);
  });

  // A null error counts as no error: the call skips both the log line and the toast and answers
  // the object as usual.
  it('shows nothing for an answer whose error is null', async () => {
    answerWith({ json: { id: 'pi_1', client_secret: 'pi_1_secret_2', error: null } });
    expect((await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800'))?.client_secret).toBe('pi_1_secret_2');
    expect([t.toasts, t.logs]).toEqual([[], []]);
  });

  // The rows reach null by different ways: the array and the text are valid JSON but no objects,
  // the next three do not parse, and the dropped connection makes the request itself throw.
  it.each<[string, Scenario]>([
    ['a JSON array', { json: [{ id: 'pi_1' }] }],
    ['a JSON text', { json: 'pi_1' }],
    ['an HTML page', { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' }],
    ['a cut-off JSON body', { text: '{"id":"pi_1",', contentType: 'application/json' }],
    ['an empty body', { text: '', contentType: 'application/json' }],
    ['no answer', { drop: true }],
  ])('answers null and shows nothing for %s', async (_, scenario) => {
    answerWith(scenario);
    expect(await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800')).toBeNull();
    expect(t.toasts).toEqual([]);
  });

  // Latin-1 turns the two bytes of "é" into "Ã" and "©", while ASCII marks each of them, so one
  // letter becomes two U+FFFD. An unlisted name such as windows-1252 falls back to Latin-1.
  it.each([
    ['names no charset, as Latin-1', 'application/json', 'CafÃ© Ã©tÃ©'],
    ['names UTF-8, as UTF-8', 'application/json; charset=utf-8', 'Café été'],
    ['names "UTF8" in quotes, as UTF-8', 'application/json; charset="UTF8"', 'Café été'],
    ['names ISO-8859-1, as Latin-1', 'application/json;charset=ISO-8859-1', 'CafÃ© Ã©tÃ©'],
    ['names US-ASCII, marking the other bytes', 'application/json; charset=us-ascii', 'Caf\u{fffd}\u{fffd} \u{fffd}\u{fffd}t\u{fffd}\u{fffd}'],
    ['names an unknown charset, as Latin-1', 'application/json; charset=windows-1252', 'CafÃ© Ã©tÃ©'],
  ])('decodes an answer whose content type %s', async (_, contentType, message) => {
    // The fake writes its text as UTF-8 bytes: "é" goes out as C3 A9.
    answerWith({ status: 402, text: '{"error":{"message":"Café été"}}', contentType });
    expect(await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800')).toEqual({ error: { message } });
    expect(t.toasts).toEqual([message]);
  });

  it('sends nothing, and so never the key, to an address that is not https', async () => {
    const base = process.env.EXPO_PUBLIC_STRIPE_API_BASE;
    // The address names the running fake, yet the scheme check returns null before any client is
    // built, so no request is recorded.
    process.env.EXPO_PUBLIC_STRIPE_API_BASE = `http://${t.backend.hostAndPort}`;
    try {
      expect(await StripePaymentIntentRequest.createIntentAndConfirmToUser('38800')).toBeNull();
      expect(t.backend.requests).toEqual([]);
    } finally {
      process.env.EXPO_PUBLIC_STRIPE_API_BASE = base;
    }
  });
});
