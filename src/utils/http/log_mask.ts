import { isLosslessNumber, stringify } from 'lossless-json';

/*
 * The HTTP debug log prints whole requests and answers, and several of them
 * carry credentials: the token request's form, the e-mailed code in a header,
 * passwords and codes as path segments, tokens in the token answer, and the
 * stored password hash and code in every user record. Everything the log
 * prints goes through here first.
 */

export const MASK = '***';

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

export class LogMask {
  private readonly literal: RegExp | null;

  /** `secrets`: values masked wherever they occur (the access path segment, the client credentials). */
  constructor(secrets: readonly string[]) {
    const values = [...new Set(secrets.filter((s) => s.length >= 4))].sort((a, b) => b.length - a.length);
    this.literal = values.length ? new RegExp(values.map(escapeRegExp).join('|'), 'g') : null;
  }

  text(text: string): string {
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
      out[key] = isSecretKey(key) && item !== null && item !== undefined ? MASK : this.value(item, depth + 1);
    }
    return out;
  }

  /** One line's worth: text as it is, anything else as JSON, masked either way. */
  format(value: unknown): string {
    const masked = this.value(value);
    if (typeof masked === 'string') return masked;
    try {
      return stringify(masked) ?? 'null';
    } catch {
      return String(masked);
    }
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
