import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';

import { toJsonText } from '@/utils/json';
import { decodeJson } from '@/utils/http/json_decode';
import { LogMask } from '@/utils/http/log_mask';
import { originOf, requestUrl, type QueryParameters } from '@/utils/http/url_rules';

/*
 * The client behind `BaseRequest`, without any tie to the screen: the toast,
 * the navigator and the debug console come in as hooks. That keeps it free of
 * React Native imports, so the benchmark can drive the very same pipeline in
 * plain node.
 */

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Whether this request opens the modal loading toast. */
    isShowLoading?: boolean;
  }
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

export const REQUEST_BANNER = '================== 请求数据 ==========================';
export const RESPONSE_BANNER = '================== 响应数据 ==========================';
export const ERROR_BANNER = '================== 错误响应数据 ======================';

export const GET_FAILED = '=========jsonDecode 错误';
export const POST_FAILED = '=======post错误========================>';
export const PUT_FAILED = '=======put =======error================>';
export const DELETE_FAILED = '=======delete =======error================>';

/** An answer of any status: the caller decides what counts as success. */
export interface HttpResponse {
  statusCode: number;
  /** A JSON answer decoded (object, array, text, number, boolean or null; numbers as `JsonNumber`), any other answer as text. */
  data: unknown;
  /** Header names in lower case; repeated headers joined by ", ". */
  headers: Readonly<Record<string, string>>;
}

/** Per-request options, merged over the defaults: a header given here replaces the default of that name. */
export interface RequestOptions {
  headers?: Readonly<Record<string, string>>;
  /** Shorthand for the "Content-Type" header, e.g. `FORM_CONTENT_TYPE` for a form body. */
  contentType?: string;
}

/**
 * A map goes as JSON (or as form fields under `FORM_CONTENT_TYPE`), a list as
 * JSON, `FormData` as multipart with its boundary, a string as it is.
 */
export type RequestBody = Readonly<Record<string, unknown>> | readonly unknown[] | FormData | string;

export interface HttpClientSettings {
  backendHost: string;
  accessPath: string;
  clientId: string;
  clientSecret: string;
  /** Connect and receive time-out, each. */
  timeoutMs: number;
}

/** How the client sends; the app gives none of it, and axios picks the platform's own way. */
export interface HttpClientOptions {
  /** An axios adapter by name; the bench sends through node's fetch with "fetch", to compare like for like. */
  adapter?: 'fetch' | 'xhr' | 'http';
}

export interface HttpHooks {
  /** The debug console; without it nothing is formatted at all. */
  log?: (line: string) => void;
  showLoading(): void;
  closeAllLoading(): void;
  /** An answer with status 401 or 403 arrived. */
  onExpiredLogin(status: number): void;
}

/** The "Basic" value of the client credentials: Base64 of the UTF-8 bytes of "id:secret". */
export function basicAuthorization(clientId: string, clientSecret: string): string {
  const bytes = new TextEncoder().encode(`${clientId}:${clientSecret}`);
  let binary = '';
  bytes.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return `Basic ${btoa(binary)}`;
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function formValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return toJsonText(value);
  return String(value);
}

function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null) return undefined;
  if (isFormData(data)) {
    // The platform (or axios under node) writes the multipart type with its boundary.
    headers.delete('Content-Type');
    return data;
  }
  if (typeof data === 'string') return data;
  const type = String(headers.getContentType() ?? '').toLowerCase();
  if (type.startsWith(FORM_CONTENT_TYPE) && isPlainMap(data)) {
    return Object.entries(data)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(formValue(value))}`)
      .join('&');
  }
  return toJsonText(data);
}

const JSON_TYPE = /^application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/** Why an answer could not be read; the request then counts as unanswered. */
export class UndecodableAnswer extends Error {
  constructor(contentType: string) {
    super(`the answer is no valid JSON although its type is ${contentType}`);
    this.name = 'UndecodableAnswer';
  }
}

function decodeBody(data: unknown, headers: AxiosHeaders | undefined): unknown {
  if (typeof data !== 'string') return data ?? null;
  const type = String(headers?.get('content-type') ?? '');
  if (!JSON_TYPE.test(type)) return data;
  if (data.trim() === '') return null;
  const decoded = decodeJson(data);
  if (decoded === undefined) throw new UndecodableAnswer(type);
  return decoded;
}

function flatHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  const json = AxiosHeaders.from((headers ?? {}) as Record<string, string>).toJSON();
  for (const [key, value] of Object.entries(json)) {
    if (value === undefined || value === null) continue;
    out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

function toHttpResponse(response: AxiosResponse): HttpResponse {
  return { statusCode: response.status, data: response.data, headers: flatHeaders(response.headers) };
}

/** The failure kind of the error log. */
export function failureType(error: unknown): string {
  if (error instanceof UndecodableAnswer) return 'badBody';
  if (!isAxiosError(error)) return 'unknown';
  if (error.response) return 'badResponse';
  switch (error.code) {
    case 'ETIMEDOUT':
      return 'timeout';
    case 'ERR_CANCELED':
      return 'cancel';
    case 'ERR_NETWORK':
    case 'ECONNREFUSED':
    case 'ECONNRESET':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
    case 'EHOSTUNREACH':
    case 'ENETUNREACH':
      return 'connectionError';
    default:
      return 'unknown';
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

interface Send {
  method: Method;
  path: string;
  data?: RequestBody;
  parameters?: QueryParameters;
  options?: RequestOptions;
  isShowLoading: boolean;
  failedLine: string;
}

export class HttpClient {
  /** "https://" + host + "/" + access path segment; no slash at the end. */
  readonly baseUrl: string;
  private readonly basic: string;
  private readonly client: AxiosInstance;
  private readonly mask: LogMask;
  private readonly log: ((line: string) => void) | undefined;

  constructor(
    settings: HttpClientSettings,
    private readonly hooks: HttpHooks,
    { adapter }: HttpClientOptions = {},
  ) {
    this.baseUrl = `https://${settings.backendHost}/${settings.accessPath}`;
    this.basic = basicAuthorization(settings.clientId, settings.clientSecret);
    this.log = hooks.log;
    this.mask = new LogMask([settings.accessPath, settings.clientId, settings.clientSecret, this.basic.slice('Basic '.length)]);
    this.client = axios.create({
      adapter,
      timeout: settings.timeoutMs,
      headers: { Authorization: this.basic, 'Content-Type': JSON_CONTENT_TYPE },
      responseType: 'text',
      transformRequest: [(data, headers) => encodeBody(data, headers)],
      transformResponse: [(data, headers) => decodeBody(data, headers)],
      validateStatus: (status) => status >= 200 && status <= 299,
      // A time-out then says so (ETIMEDOUT) instead of looking like an aborted request.
      transitional: { clarifyTimeoutError: true },
      // The backend knows its callers by header, never by cookie. In a browser on the
      // backend's own origin axios would otherwise read an XSRF cookie first, through
      // the asynchronous cookie store, and send only once that answer is in: on a busy
      // page (a first screen being laid out) that holds every request back a frame.
      withXSRFToken: false,
    });
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  toGet(path: string, { isShowLoading = true, options }: { isShowLoading?: boolean; options?: RequestOptions } = {}): Promise<HttpResponse | null> {
    return this.send({ method: 'GET', path, options, isShowLoading, failedLine: GET_FAILED });
  }

  toPost(
    path: string,
    {
      data,
      isShowLoading = true,
      options,
      parameters,
    }: { data?: RequestBody; isShowLoading?: boolean; options?: RequestOptions; parameters?: QueryParameters } = {},
  ): Promise<HttpResponse | null> {
    return this.send({ method: 'POST', path, data, parameters, options, isShowLoading, failedLine: POST_FAILED });
  }

  toPut(path: string, data: RequestBody, options?: RequestOptions): Promise<HttpResponse | null> {
    return this.send({ method: 'PUT', path, data, options, isShowLoading: true, failedLine: PUT_FAILED });
  }

  toDelete(path: string, options?: RequestOptions, { data }: { data?: RequestBody } = {}): Promise<HttpResponse | null> {
    return this.send({ method: 'DELETE', path, data, options, isShowLoading: true, failedLine: DELETE_FAILED });
  }

  /** Never throws: an answer of any status, or null when none came. */
  private async send(request: Send): Promise<HttpResponse | null> {
    try {
      const headers: Record<string, string> = { ...request.options?.headers };
      if (request.options?.contentType) headers['Content-Type'] = request.options.contentType;
      const response = await this.client.request({
        method: request.method,
        url: requestUrl(this.baseUrl, request.path, request.parameters),
        data: request.data,
        headers,
        isShowLoading: request.isShowLoading,
      });
      return toHttpResponse(response);
    } catch (error) {
      this.log?.(`${request.failedLine}${this.mask.text(messageOf(error))}`);
      return null;
    }
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The client's own credentials are for our backend only.
    const url = config.url ?? '';
    if (originOf(url) !== originOf(this.baseUrl) && config.headers.get('Authorization') === this.basic) {
      config.headers.delete('Authorization');
    }
    if (this.log) {
      this.log(`\n${REQUEST_BANNER}`);
      this.log(`url = ${this.mask.text(url)}`);
      this.log(`headers = ${this.mask.format(config.headers)}`);
      this.log(`params = ${this.mask.format(config.data)}`);
      this.log(`method = ${(config.method ?? 'get').toUpperCase()}`);
    }
    if (config.isShowLoading) this.hooks.showLoading();
    return config;
  }

  private onResponse(response: AxiosResponse): AxiosResponse {
    if (this.log) {
      this.log(`\n${RESPONSE_BANNER}`);
      this.log(`code = ${response.status}`);
      this.log(`data = ${this.mask.format(response.data)}`);
      this.log('');
    }
    this.hooks.closeAllLoading();
    return response;
  }

  private onError(error: unknown): AxiosResponse {
    const response = isAxiosError(error) ? error.response : undefined;
    if (this.log) {
      this.log(`\n${ERROR_BANNER}`);
      this.log(`type = ${failureType(error)}`);
      this.log(`message = ${this.mask.text(messageOf(error))}`);
      this.log(`response = ${response ? this.mask.format(response.data) : 'null'}`);
      this.log('');
    }
    this.hooks.closeAllLoading();
    if (!response) throw error;
    if (response.status === 401 || response.status === 403) this.hooks.onExpiredLogin(response.status);
    return response;
  }
}
