import { numericValue } from '@/utils/json';
import type { PageEnvelope } from '@/models/base/page_envelope';
import type { JsonWritable } from '@/models/base/model_kit';

/** Each page of a membership check holds this many records. */
export const CHECK_PAGE_SIZE = 100;
// A backend that never says "last" and answers full pages for any page
// number would keep the check asking for ever; no user keeps this many.
const MAX_CHECK_PAGES = 100;

/**
 * Whether any record of a paged per-user list matches: is this job a
 * favourite, has the helper applied, is this résumé liked. Reads the pages
 * one after the other from page 0 until a record matches or the pages end
 * (an empty page, "last", the last of "totalPages", or, when the answer says
 * neither, a page shorter than asked for). True only
 * when a match was found; a failed read or a closed page (`goOn` false)
 * ends the check without one.
 */
export async function anyPageHolds<C extends JsonWritable>(
  readPage: (page: number, size: number) => Promise<PageEnvelope<C> | null>,
  matches: (record: C) => boolean,
  goOn: () => boolean,
): Promise<boolean> {
  for (let page = 0; page < MAX_CHECK_PAGES; page++) {
    const answer = await readPage(page, CHECK_PAGE_SIZE);
    if (answer === null || !goOn()) return false;
    if (answer.content.some(matches)) return true;
    if (isLastPage(answer, page)) return false;
  }
  return false;
}

// The envelope's own word counts first: a backend that holds its pages
// smaller than asked for still says whether more follow.
function isLastPage(answer: PageEnvelope<JsonWritable>, page: number): boolean {
  if (answer.content.length === 0) return true;
  if (typeof answer.last === 'boolean') return answer.last;
  const totalPages = numericValue(answer.totalPages);
  if (totalPages !== null) return page + 1 >= totalPages;
  return answer.content.length < CHECK_PAGE_SIZE;
}
