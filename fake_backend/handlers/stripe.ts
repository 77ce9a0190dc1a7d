/*
 * Checks a form-encoded payment request, stores a new intent in db.paymentIntents and answers with
 * the provider's JSON shape. The order of the checks decides which error a caller sees when
 * several apply: key, content type, currency, amount format, setup usage, then the amount's range.
 * Nothing is stored until all of them pass. A new intent starts with usedForJob null, a field the
 * answer leaves out.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type { Db } from '../data/db';
import { FAKE_CARD_LIMIT_CENTS, MIN_CHARGE_CENTS, seedPaymentIntents, type FakePaymentIntent } from '../data/stripe';
import { FAKE_STRIPE_SECRET_KEY } from '../dev_settings';
import type { FakeRequest, FakeResponse, Resource } from '../router';

/*
 * The payment provider's Payment Intents endpoint, outside the backend's
 * access segment, as the app calls it directly. It answers like the
 * provider: "application/json" without a charset, an "error" object on
 * refusal (401 bad key, 400 bad fields, 402 declined above the fake card's
 * limit).
 */

const SETUP_USAGES = ['on_session', 'off_session'];

/**
 * The extra fields are spread last inside the error object, so they sit beside type and message
 * and would replace either one if they reused its name.
 */
function providerError(status: number, type: string, message: string, extra: Record<string, unknown> = {}): FakeResponse {
  return { status, text: JSON.stringify({ error: { type, message, ...extra } }), contentType: 'application/json' };
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the length test must come first.
 * Lengths are compared in UTF-8 bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Takes one random byte per character and maps it to the 62-character alphabet by remainder: byte
 * 64 gives 64 % 62 = 2, the letter c.
 */
function token(length: number): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  return Array.from(randomBytes(length), (byte) => alphabet[byte % alphabet.length]).join('');
}

/**
 * The name is used as given, so callers pass it in lower case. A missing header becomes an empty
 * string, which then fails the caller's pattern or prefix test.
 */
function header(req: FakeRequest, name: string): string {
  const value = req.headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

function createIntent(req: FakeRequest, db: Db): FakeResponse {
  const auth = /^Bearer (\S+)$/.exec(header(req, 'authorization'));
  if (!auth) return providerError(401, 'invalid_request_error', 'You did not provide an API key.');
  // The provider never repeats a key back in full; neither does the fake.
  if (!sameText(auth[1], FAKE_STRIPE_SECRET_KEY)) return providerError(401, 'invalid_request_error', 'Invalid API Key provided.');
  // A prefix test, so a value with a parameter such as "; charset=utf-8" still passes.
  if (!header(req, 'content-type').toLowerCase().startsWith('application/x-www-form-urlencoded')) {
    return providerError(400, 'invalid_request_error', 'The request body must be form-encoded.');
  }
  const form = new URLSearchParams(req.rawBody.toString('utf8'));
  const currency = (form.get('currency') ?? '').toLowerCase();
  const amountText = form.get('amount') ?? '';
  const usage = form.get('setup_future_usage');
  if (!currency) return providerError(400, 'invalid_request_error', 'Missing required param: currency.', { param: 'currency' });
  if (currency !== 'hkd') return providerError(400, 'invalid_request_error', `Invalid currency: ${currency}.`, { param: 'currency' });
  // Digits only: an empty value, a sign, a decimal point or an exponent is refused. At most 12
  // digits also keeps Number() exact, far below 2^53.
  if (!/^\d{1,12}$/.test(amountText)) return providerError(400, 'invalid_request_error', 'Invalid integer: amount.', { param: 'amount' });
  // An absent field reads as null and is fine; a field sent with an empty value is not in the list
  // and is refused.
  if (usage !== null && !SETUP_USAGES.includes(usage)) {
    return providerError(400, 'invalid_request_error', 'Invalid setup_future_usage.', { param: 'setup_future_usage' });
  }
  const amount = Number(amountText);
  if (amount < MIN_CHARGE_CENTS) {
    return providerError(400, 'invalid_request_error', 'Amount must be at least HK$4.00.', { code: 'amount_too_small', param: 'amount' });
  }
  // Both limits are inclusive: an amount equal to the minimum or to the card limit goes through.
  if (amount > FAKE_CARD_LIMIT_CENTS) {
    return providerError(402, 'card_error', 'Your card was declined.', { code: 'card_declined', decline_code: 'generic_decline' });
  }
  const id = `pi_${token(24)}`;
  // The client secret begins with the intent's own id. The created time is in whole seconds, so
  // 1700000000999 ms is stored as 1700000000.
  const intent: FakePaymentIntent = {
    id,
    clientSecret: `${id}_secret_${token(24)}`,
    amount,
    currency,
    setupFutureUsage: usage,
    created: Math.floor(Date.now() / 1000),
    usedForJob: null,
  };
  db.paymentIntents.push(intent);
  const answer = {
    id: intent.id,
    object: 'payment_intent',
    amount: intent.amount,
    currency: intent.currency,
    client_secret: intent.clientSecret,
    created: intent.created,
    livemode: false,
    payment_method_types: ['card'],
    setup_future_usage: intent.setupFutureUsage,
    status: 'requires_payment_method',
  };
  return { status: 200, text: JSON.stringify(answer), contentType: 'application/json' };
}

export const stripe: Resource = {
  seed: seedPaymentIntents,
  register() {},
  registerRoot(router) {
    router.post('/v1/payment_intents', createIntent);
  },
};
