import axios, { AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';

import { getSettings } from '@/config/settings';
import { isJsonObject, parseJson, toJsonText } from '@/utils/json';
import { charsetOf, decodeText } from '@/models/stripe/text_decoding';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';

const PAYMENT_INTENTS_PATH = '/v1/payment_intents';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** A decoded answer of the payment provider, as a plain map. */
export type PaymentIntentAnswer = Record<string, unknown>;

function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

// By shape rather than instanceof: a node Buffer or a browser ArrayBuffer may come from another realm.
function answerBytes(data: unknown): Uint8Array {
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Object.prototype.toString.call(data) === '[object ArrayBuffer]') return new Uint8Array(data as ArrayBuffer);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

function errorText(error: unknown): string | null {
  const text = isJsonObject(error) ? error.message : error;
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/**
 * A fresh instance, so nothing registered on the shared axios object rides
 * along, without axios's own default headers: the request carries exactly
 * "Authorization" and then "Content-Type".
 */
function plainClient(): AxiosInstance {
  const client = axios.create();
  // Even an unset default holds a header's place ahead of ours.
  delete client.defaults.headers.common.Accept;
  delete client.defaults.headers.common['Content-Type'];
  return client;
}

/** The error member as one log line, with the secret key cut out wherever it might be echoed. */
function errorLine(error: unknown, secretKey: string): string {
  const text = toJsonText(error);
  return secretKey.length >= 4 ? text.split(secretKey).join('***') : text;
}

/**
 * The one call to the payment provider's own API, straight from the app:
 * the backend has no endpoint that creates a payment intent. It goes through
 * a bare HTTP client of its own, so none of the backend client's headers,
 * log lines or loading toast come with it.
 */
export class StripePaymentIntentRequest {
  /**
   * Creates a payment intent in HKD for `amount` (cents, as decimal digits)
   * and answers the provider's object, also when it holds an "error" (whose
   * message is then shown); null when no JSON object came back.
   */
  static async createIntentAndConfirmToUser(amount: string): Promise<PaymentIntentAnswer | null> {
    const { stripeApiBase, stripeSecretKey, httpTimeoutMs } = getSettings();
    // The secret key goes over TLS only.
    if (!/^https:\/\/[^/]/i.test(stripeApiBase)) {
      LogUtil.d('createIntentAndConfirmToUser----------no https address for the payment provider---------->skipped');
      return null;
    }

    let response: AxiosResponse<unknown>;
    try {
      response = await plainClient().request({
        method: 'POST',
        url: stripeApiBase.replace(/\/+$/, '') + PAYMENT_INTENTS_PATH,
        headers: new AxiosHeaders().set('Authorization', `Bearer ${stripeSecretKey}`).set('Content-Type', FORM_CONTENT_TYPE),
        data: formBody([
          ['currency', 'HKD'],
          ['amount', amount],
          ['setup_future_usage', 'on_session'],
        ]),
        timeout: httpTimeoutMs,
        responseType: 'arraybuffer',
        // The status is not looked at: a refusal is read like any answer.
        validateStatus: () => true,
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
      });
    } catch (error) {
      const code = axios.isAxiosError(error) ? (error.code ?? 'unknown') : 'unknown';
      LogUtil.d(`createIntentAndConfirmToUser----------no answer---------->${code}`);
      return null;
    }

    const contentType = AxiosHeaders.from(response.headers as Record<string, string>).getContentType();
    const text = decodeText(answerBytes(response.data), charsetOf(typeof contentType === 'string' ? contentType : null));
    const answer = text === null ? undefined : parseJson(text);
    if (!isJsonObject(answer)) return null;

    const error = answer.error;
    if (error !== null && error !== undefined) {
      LogUtil.d(`body----error---------------->${errorLine(error, stripeSecretKey)}`);
      const message = errorText(error);
      if (message !== null) ToastUtil.showBottomToast(message);
    }
    return answer;
  }
}
