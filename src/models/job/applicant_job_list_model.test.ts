/*
 * Checks a helper's job link and the page that holds such links: which keys are left out or
 * written as null, that the nested job becomes a full record, and that a new page starts empty.
 */
import { parseJson, toJsonText } from '@/utils/json';
import { ApplicantJobListContent, ApplicantJobListModel } from '@/models/job/applicant_job_list_model';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { checkModelReader } from '../../../test/model_properties';

describe('ApplicantJobListModel', () => {
  it('reads a record without "job" as one without a job, and writes no "job"', () => {
    // The absent `job`, `user` and `applicant` are record kinds and vanish from the output, while
    // the absent numbers and the untyped `revised` and `purged` come back as null.
    const record = ApplicantJobListContent.fromJson(parseJson('{"id":1,"reference":"ja-1","status":"PENDING","collect":1}'));
    expect(record.job).toBeNull();
    expect(toJsonText(record.toJson())).toBe(
      '{"id":1,"reference":"ja-1","status":"PENDING","collect":1,"active":null,"made":null,"revised":null,"purged":null}',
    );
  });

  it('reads the job as a full job record', () => {
    const record = ApplicantJobListContent.fromJson(parseJson('{"job":{"id":3,"reference":"job-3","skillDtoList":[]}}'));
    expect(record.job).toBeInstanceOf(JobDetailModel);
    expect(record.job?.skillDtoList).toEqual([]);
  });

  it('reads an empty page as an empty list and starts as one with no paging values', () => {
    expect(ApplicantJobListModel.fromJson(parseJson('{"content":[],"totalElements":0}')).content).toEqual([]);
    // This constructor takes a content list and no paging values, so they keep the null that
    // `init` gives them.
    const empty = new ApplicantJobListModel();
    expect([empty.content, empty.pageable, empty.number, empty.totalPages]).toEqual([[], null, null, null]);
  });

  it.each([['an application record', ApplicantJobListContent], ['a page of them', ApplicantJobListModel]])(
    'reads any JSON as %s without throwing and reads back what it wrote',
    (_, cls) => {
      checkModelReader(cls, 150);
    },
  );
});
