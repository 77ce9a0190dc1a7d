import { isLosslessNumber, stringify } from 'lossless-json';

/*
 * The HTTP debug log prints whole requests and answers, and several of them
 * carry credentials: the token request's form, the e-mailed code in a header,
 * passwords and codes as path segments, tokens in the token answer, and the
 * stored password hash and code in every user record. Everything the log
 * prints goes through here first.
 */

export const MASK = '***';
const MASKED_STRING = JSON.stringify(MASK);

/** Keys whose values are secrets wherever they appear (header, form field, JSON member, path, query). */
export const SECRET_KEYS: readonly string[] = [
  'authorization',
  'sms-authorization',
  'password',
  'code',
  'access_token',
  'refresh_token',
  'accesstoken',
  'refreshtoken',
  'client_secret',
];

const SECRET_KEY_SET = new Set(SECRET_KEYS);
// Every pattern below needs one of these words (each secret key holds one),
// so a text without any of them, most texts of an answer, is left alone at
// the cost of one search instead of six replacements.
const SECRET_WORDS = ['authorization', 'password', 'code', 'token', 'client_secret', 'basic', 'bearer'];
const KEY_ALTERNATIVES = SECRET_KEYS.map((key) => key.replace(/[-]/g, '\\-')).join('|');

const PATH_SECRET = new RegExp(`(/(?:${KEY_ALTERNATIVES}))/[^/?#\\s]+`, 'gi');
const QUERY_SECRET = new RegExp(`(^|[?&\\s])((?:${KEY_ALTERNATIVES})=)[^&#\\s]*`, 'gi');
const JSON_SECRET = new RegExp(`("(?:${KEY_ALTERNATIVES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const AUTH_SCHEME = /\b(Basic|Bearer)\s+[A-Za-z0-9._~+/=-]+/gi;
// A bare token in running text ("Invalid access token: eyJ…", "refreshToken=…"):
// a long run of token characters soon after the word. Short words after it
// ("token expired", "token_type") are no tokens and stay readable.
const TOKEN_AFTER_WORD = /(token[\s"':=]{0,4})[A-Za-z0-9._~+/=-]{16,}/gi;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY_SET.has(key.toLowerCase());
}

// Records of one answer repeat the same few member names hundreds of times.
const memberNames = new Map<string, { quoted: string; secret: boolean }>();
const MEMBER_NAMES_KEPT = 500;

function memberName(key: string): { quoted: string; secret: boolean } {
  let name = memberNames.get(key);
  if (name === undefined) {
    name = { quoted: `${JSON.stringify(key)}:`, secret: isSecretKey(key) };
    if (memberNames.size < MEMBER_NAMES_KEPT) memberNames.set(key, name);
  }
  return name;
}

export class LogMask {
  private readonly literal: RegExp | null;
  private readonly mayHoldSecret: RegExp;

  /** `secrets`: values masked wherever they occur (the access path segment, the client credentials). */
  constructor(secrets: readonly string[]) {
    const values = [...new Set(secrets.filter((s) => s.length >= 4))].sort((a, b) => b.length - a.length);
    this.literal = values.length ? new RegExp(values.map(escapeRegExp).join('|'), 'g') : null;
    this.mayHoldSecret = new RegExp([...values.map(escapeRegExp), ...SECRET_WORDS].join('|'), 'i');
  }

  text(text: string): string {
    if (!this.mayHoldSecret.test(text)) return text;
    let out = this.literal ? text.replace(this.literal, MASK) : text;
    out = out.replace(PATH_SECRET, `$1/${MASK}`);
    out = out.replace(QUERY_SECRET, `$1$2${MASK}`);
    out = out.replace(JSON_SECRET, `$1"${MASK}"`);
    out = out.replace(AUTH_SCHEME, `$1 ${MASK}`);
    return out.replace(TOKEN_AFTER_WORD, `$1${MASK}`);
  }

  /** A copy of a body, header map or answer with every secret replaced. */
  value(value: unknown, depth = 0): unknown {
    if (value === null || value === undefined) return value ?? null;
    if (typeof value === 'string') return this.text(value);
    if (typeof value !== 'object' || isLosslessNumber(value)) return value;
    if (depth > 32) return '[…]';
    if (Array.isArray(value)) return value.map((item) => this.value(item, depth + 1));
    if (typeof FormData !== 'undefined' && value instanceof FormData) return this.formData(value);
    if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return this.value(Object.fromEntries(value), depth);
    const source = typeof (value as { toJSON?: unknown }).toJSON === 'function' ? (value as { toJSON(): unknown }).toJSON() : value;
    if (source !== value) return this.value(source, depth + 1);
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      const masked = isSecretKey(key) && item !== null && item !== undefined ? MASK : this.value(item, depth + 1);
      // a member named "__proto__" (JSON may have one) is a member, not the copy's prototype
      Object.defineProperty(out, key, { value: masked, writable: true, enumerable: true, configurable: true });
    }
    return out;
  }

  /**
   * One line's worth: text as it is, anything else as JSON, masked either way.
   * The same text as writing `value()`'s copy out as JSON, in one pass
   * without the copy: an answer of a few hundred records is logged whole.
   */
  format(value: unknown): string {
    return this.json(value, 0, true) ?? 'null';
  }

  /**
   * `value()` and JSON writing in one: undefined where JSON has nothing to
   * write (a function), and at the top a text comes out as it is, unquoted.
   */
  private json(value: unknown, depth: number, top: boolean): string | undefined {
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'string') return top ? this.text(value) : JSON.stringify(this.text(value));
    if (typeof value === 'number' || typeof value === 'boolean') return JSON.stringify(value);
    if (typeof value === 'bigint') return value.toString();
    if (typeof value !== 'object') return undefined;
    if (isLosslessNumber(value)) return value.toString();
    if (depth > 32) return top ? '[…]' : JSON.stringify('[…]');
    if (Array.isArray(value)) {
      let out = '[';
      for (let i = 0; i < value.length; i++) out += `${i > 0 ? ',' : ''}${this.json(value[i], depth + 1, false) ?? 'null'}`;
      return `${out}]`;
    }
    if (typeof FormData !== 'undefined' && value instanceof FormData) return stringify(this.formData(value));
    if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams) return this.json(Object.fromEntries(value), depth, top);
    const source = typeof (value as { toJSON?: unknown }).toJSON === 'function' ? (value as { toJSON(): unknown }).toJSON() : value;
    if (source !== value) return this.json(source, depth + 1, top);
    const record = value as Record<string, unknown>;
    let out = '{';
    for (const key of Object.keys(record)) {
      const item = record[key];
      const name = memberName(key);
      const written = name.secret && item !== null && item !== undefined ? MASKED_STRING : this.json(item, depth + 1, false);
      if (written === undefined) continue;
      out += out.length > 1 ? `,${name.quoted}${written}` : `${name.quoted}${written}`;
    }
    return `${out}}`;
  }

  // React Native's FormData has no forEach; it lists its parts instead.
  private formData(form: FormData): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const put = (key: string, item: unknown) => {
      out[key] = isSecretKey(key) ? MASK : typeof item === 'string' ? this.text(item) : '<file>';
    };
    const native = form as unknown as { getParts?: () => { fieldName: string; string?: string }[] };
    if (typeof form.forEach === 'function') form.forEach((item, key) => put(key, item));
    else native.getParts?.().forEach((part) => put(part.fieldName, part.string));
    return out;
  }
}
