/**
 * A value as exactly one percent-encoded path segment, or null when it cannot
 * be one. The backend takes e-mails, codes, passwords and references inside
 * the path, so a "/", "?", "#" or "%" in a value must not change the path, and
 * "." or ".." would be removed or climb a level when the URL is normalised.
 * An empty value would leave "//", which the client collapses. A request
 * function that gets null sends nothing and returns its failure value.
 *
 * null and undefined are missing values; the text "null" is a value like any other.
 */
export function pathSegment(value: string | number | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

