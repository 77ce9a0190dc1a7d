import { isJsonObject, jsonTypeOf } from '@/utils/json';
import { ReadReport } from '@/models/base/model_kit';
import type { HttpResponse } from '@/utils/http/http_client';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/toast_util';

/*
 * The three ways a request function fails. Only status 200 is success; on
 * anything else the function returns its failure value, and for "message" or
 * "error" first shows that text of the answer's JSON object as a bottom toast
 * (nothing when there was no answer or no such text).
 *
 * A 200 answer is read leniently: a field of an unexpected kind (a salary
 * sent as a text, a nested flag sent as true) is left empty and the rest of
 * the record is kept, for throwing the whole answer away would show an empty
 * list, or report a write that went through as failed and invite a second
 * one. Only a body that is not a JSON object at its top level is unreadable.
 */
export type FailureStyle = 'silent' | 'message' | 'error';

// One odd field per row of a long page would make a line nobody reads.
const PROBLEMS_SHOWN = 10;

/** The non-blank text under `key` of an answer whose body is a JSON object, or null. */
export function answerText(response: HttpResponse | null, key: string): string | null {
  const body = response?.data;
  if (!isJsonObject(body)) return null;
  const text = body[key];
  return typeof text === 'string' && text.trim() !== '' ? text : null;
}

/** Shows what the style asks for; always null, so `return failed(...)` ends a request function. */
export function failed(response: HttpResponse | null, style: FailureStyle): null {
  // The HTTP client has told of an expired login already; the backend's raw
  // text ("invalid_token") must not cover that toast.
  const expiredLogin = response?.statusCode === 401 || response?.statusCode === 403;
  if (style !== 'silent' && !expiredLogin) {
    const text = answerText(response, style);
    if (text !== null) ToastUtil.showBottomToast(text);
  }
  return null;
}

/** True for a 200 answer; otherwise the style's failure and null. */
export function succeeded(response: HttpResponse | null, style: FailureStyle): true | null {
  return response?.statusCode === 200 ? true : failed(response, style);
}

interface Reader<T> {
  fromJson(json: unknown, report?: ReadReport): T;
}

/**
 * The model read from a 200 answer's body, or null: for another status after
 * the style's failure, for a body that is no JSON object silently. Fields of
 * an unexpected kind are left empty; the debug line names their keys and JSON
 * types, never the values.
 */
export function readAnswer<T>(response: HttpResponse | null, reader: Reader<T>, style: FailureStyle, tag: string): T | null {
  if (response?.statusCode !== 200) return failed(response, style);
  const body = response.data;
  if (!isJsonObject(body)) {
    LogUtil.d(`${tag}----------unreadable answer---------->(body): object expected, ${jsonTypeOf(body)} found`);
    return null;
  }
  return readLeniently(body, reader, tag);
}

/**
 * For a write whose answer the app does not need: a 200 is a success whatever
 * its body. The record read leniently from an object body, or an empty record
 * of the type for any other body, so that a caller's `if (answer)` means
 * "done"; otherwise the style's failure and null.
 */
export function acknowledged<T>(response: HttpResponse | null, reader: Reader<T>, style: FailureStyle, tag: string): T | null {
  if (response?.statusCode !== 200) return failed(response, style);
  const body = response.data;
  if (isJsonObject(body)) return readLeniently(body, reader, tag);
  LogUtil.d(`${tag}----------done, the answer holds no record---------->${jsonTypeOf(body)}`);
  return reader.fromJson({});
}

/** Reads a decoded object, noting by key and type what had to be left empty. */
export function readLeniently<T>(body: unknown, reader: Reader<T>, tag: string): T {
  const report = new ReadReport();
  const model = reader.fromJson(body, report);
  if (!report.ok) LogUtil.d(`${tag}----------odd fields left empty---------->${describeProblems(report.problems)}`);
  return model;
}

export function describeProblems(problems: readonly string[]): string {
  const shown = problems.slice(0, PROBLEMS_SHOWN).join('; ');
  return problems.length > PROBLEMS_SHOWN ? `${shown}; and ${problems.length - PROBLEMS_SHOWN} more` : shown;
}
