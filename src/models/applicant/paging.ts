/**
 * "<page>/size/<size>" for a paged list path, or null when the page is no
 * whole number from 0 up or the size none from 1 up: then nothing is sent.
 */
export function pageAndSize(page: number, size: number): string | null {
  if (!Number.isSafeInteger(page) || page < 0 || !Number.isSafeInteger(size) || size < 1) return null;
  return `${page}/size/${size}`;
}
