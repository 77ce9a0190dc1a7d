import { isJsonObject } from '@/models/base/json';
import { ReadReport } from '@/models/base/model_kit';
import type { HttpResponse } from '@/utils/http/http_client';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';

/*
 * The three ways a request function fails. Only status 200 is success; on
 * anything else the function returns its failure value, and for "message" or
 * "error" first shows that text of the answer's JSON object as a bottom toast
 * (nothing when there was no answer or no such text). A 200 answer that does
 * not read cleanly into the model is a failure too, and never toasted.
 */
export type FailureStyle = 'silent' | 'message' | 'error';

/** The non-blank text under `key` of an answer whose body is a JSON object, or null. */
export function answerText(response: HttpResponse | null, key: string): string | null {
  const body = response?.data;
  if (!isJsonObject(body)) return null;
  const text = body[key];
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** Shows what the style asks for; always null, so `return failed(...)` ends a request function. */
export function failed(response: HttpResponse | null, style: FailureStyle): null {
  if (style !== 'silent') {
    const text = answerText(response, style);
    if (text !== null) ToastUtil.showBottomToast(text);
  }
  return null;
}

/** True for a 200 answer; otherwise the style's failure and null. */
export function succeeded(response: HttpResponse | null, style: FailureStyle): true | null {
  return response?.statusCode === 200 ? true : failed(response, style);
}

/**
 * The model read from a 200 answer's body, or null: for another status after
 * the style's failure, for a body of the wrong shape silently (the debug line
 * names the keys and JSON types, never the values).
 */
export function readAnswer<T>(
  response: HttpResponse | null,
  reader: { fromJson(json: unknown, report?: ReadReport): T },
  style: FailureStyle,
  tag: string,
): T | null {
  if (response?.statusCode !== 200) return failed(response, style);
  const report = new ReadReport();
  const model = reader.fromJson(response.data, report);
  if (report.ok) return model;
  LogUtil.d(`${tag}----------unreadable answer---------->${report.problems.join('; ')}`);
  return null;
}
