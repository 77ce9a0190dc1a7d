/*
 * Runs anyPageHolds against scripted pages and checks both its verdict and which pages it asked
 * for. Each script is a list of envelopes, one per page number, which pageOf turns into real model
 * objects so that the models' own parsing takes part. The check helper feeds them in and records
 * every request. Several scripts place a match behind the point where reading must end, so one
 * read too many shows up as a wrong find.
 */
import { ApplicantJobListContent, ApplicantJobListModel } from '@/models/job/applicant_job_list_model';
import { anyPageHolds, CHECK_PAGE_SIZE } from '@/widgets/details/membership_check';

type Envelope = { rows: number; hit?: boolean; last?: boolean | null; totalPages?: number };

/** A page of `rows` records of other jobs, the wanted one last when `hit`; null stands for a failed read. */
function pageOf({ rows, hit = false, last = null, totalPages }: Envelope): ApplicantJobListModel {
  const content = Array.from({ length: rows }, (_, i) =>
    ApplicantJobListContent.fromJson({ reference: `ja-${i}`, job: { reference: hit && i === rows - 1 ? 'wanted' : `other-${i}` } }),
  );
  return ApplicantJobListModel.fromJson({ content: content.map((row) => row.toJson()), last, ...(totalPages === undefined ? {} : { totalPages }) });
}

async function check(pages: (Envelope | null)[], goOn: (asked: number) => boolean = () => true) {
  const asked: [number, number][] = [];
  const found = await anyPageHolds(
    async (page, size) => {
      asked.push([page, size]);
      const answer = pages[page];
      // A page past the script's end is undefined and becomes an empty page, which ends the check;
      // only a scripted null stays a failed read.
      return answer === null ? null : pageOf(answer ?? { rows: 0 });
    },
    (row) => row.job?.reference === 'wanted',
    () => goOn(asked.length),
  );
  // The sizes are reduced to distinct values, so a single entry proves that no request used
  // another size.
  return { found, asked: asked.map(([page]) => page), sizes: [...new Set(asked.map(([, size]) => size))] };
}

/**
 * A page with this many rows is not short, so without "last" or "totalPages" the check reads on.
 */
const FULL = CHECK_PAGE_SIZE;

describe('anyPageHolds', () => {
  it.each<[string, (Envelope | null)[], boolean, number[]]>([
    ['found on the first page', [{ rows: 40, hit: true, last: true }], true, [0]],
    ['found on the third page', [{ rows: FULL }, { rows: FULL }, { rows: 7, hit: true, last: true }], true, [0, 1, 2]],
    ['not there: "last" ends it', [{ rows: FULL, last: false }, { rows: FULL, last: true }, { rows: FULL, hit: true }], false, [0, 1]],
    ['not there: "totalPages" ends it', [{ rows: FULL, totalPages: 2 }, { rows: FULL, totalPages: 2 }, { rows: 1, hit: true }], false, [0, 1]],
    ['without either, a short page ends it', [{ rows: FULL }, { rows: 3 }, { rows: 1, hit: true }], false, [0, 1]],
    ['an empty page ends it', [{ rows: FULL }, { rows: 0, last: false }], false, [0, 1]],
    // a backend that hands out smaller pages than asked still says whether more follow
    ['a short page that is not the last is read on', [{ rows: 20, last: false }, { rows: 20, hit: true, last: true }], true, [0, 1]],
    ['a failed read ends it without a find', [{ rows: FULL }, null, { rows: 1, hit: true }], false, [0, 1]],
  ])('%s', async (_case, pages, found, asked) => {
    await expect(check(pages)).resolves.toEqual({ found, asked, sizes: [FULL] });
  });

  it('stops once the page has gone, and finds nothing then', async () => {
    // goOn is asked after each read: 1 < 2 lets page 0 pass, 2 < 2 stops at page 1 before its
    // match is looked at.
    const result = await check([{ rows: FULL }, { rows: FULL, hit: true }], (asked) => asked < 2);
    expect(result).toMatchObject({ found: false, asked: [0, 1] });
  });

  it('gives up after a bounded number of pages when the backend never says the pages ended', async () => {
    const endless = Array.from({ length: 500 }, () => ({ rows: FULL }));
    const { found, asked } = await check(endless);
    expect(found).toBe(false);
    expect(asked.length).toBeLessThan(endless.length);
    expect(asked.length).toBeGreaterThanOrEqual(50);
  });
});
