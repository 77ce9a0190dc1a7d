/*
 * How a request path becomes the URL that goes out. Plain string work on
 * purpose: React Native's URL class cannot set or normalise a path, and the
 * same rules must hold on the device, in the browser and under node.
 */

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Readonly<Record<string, QueryValue | readonly QueryValue[]>>;

/** True for the paths that name a whole address and skip the base URL. */
export function isAbsoluteUrl(path: string): boolean {
  return path.startsWith('http:') || path.startsWith('https:');
}

/**
 * Every "//" after the scheme becomes "/", left to right without overlap.
 * Only when the URL holds ":/" exactly once: a second one means a URL inside
 * the URL, which must not be touched.
 */
export function collapseDoubleSlashes(url: string): string {
  const first = url.indexOf(':/');
  if (first < 0 || url.indexOf(':/', first + 1) >= 0) return url;
  const head = url.slice(0, first + 3);
  return head + url.slice(first + 3).replaceAll('//', '/');
}

function encodePair(key: string, value: QueryValue): string {
  return `${encodeURIComponent(key)}=${value === null ? '' : encodeURIComponent(String(value))}`;
}

/** Form-encoded pairs after "?", or after "&" when the URL already has a query. A list repeats its key. */
export function appendQuery(url: string, parameters?: QueryParameters): string {
  if (!parameters) return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    const values: readonly QueryValue[] = Array.isArray(value) ? value : [value as QueryValue];
    for (const one of values) if (one !== undefined) pairs.push(encodePair(key, one));
  }
  if (pairs.length === 0) return url;
  const separator = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&';
  return url + separator + pairs.join('&');
}

// A percent-encoded dot counts as a dot, as URL parsers and most servers read it.
function isDot(segment: string): boolean {
  return segment === '.' || segment.toLowerCase() === '%2e';
}

function isDoubleDot(segment: string): boolean {
  const lower = segment.toLowerCase();
  return lower === '..' || lower === '.%2e' || lower === '%2e.' || lower === '%2e%2e';
}

/** "." segments go, each ".." takes the segment before it with it; never above the root. */
export function removeDotSegments(path: string): string {
  if (!path.startsWith('/')) return path;
  const input = path.slice(1).split('/');
  const output: string[] = [];
  input.forEach((segment, index) => {
    const last = index === input.length - 1;
    if (isDot(segment)) {
      if (last) output.push('');
    } else if (isDoubleDot(segment)) {
      output.pop();
      if (last) output.push('');
    } else {
      output.push(segment);
    }
  });
  return '/' + output.join('/');
}

/** The URL with its path normalised; query and fragment stay as they are. */
export function normalizeUrl(url: string): string {
  const scheme = url.indexOf('://');
  if (scheme < 0) return url;
  const afterAuthority = url.slice(scheme + 3).search(/[/?#]/);
  if (afterAuthority < 0) return url;
  const pathStart = scheme + 3 + afterAuthority;
  const rest = url.slice(pathStart);
  const end = rest.search(/[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  return url.slice(0, pathStart) + removeDotSegments(path) + tail;
}

/** The URL of a request: base URL and path, slashes, query, dot segments, in this order. */
export function requestUrl(baseUrl: string, path: string, parameters?: QueryParameters): string {
  const joined = isAbsoluteUrl(path) ? path : collapseDoubleSlashes(baseUrl + path);
  return normalizeUrl(appendQuery(joined, parameters));
}

/** "https://host:port" of a URL, lower-cased, or null when it has none. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}
