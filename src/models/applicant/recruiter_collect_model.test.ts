/*
 * Checks how likes and pages of likes are read and written, and what a copied page shares with its
 * source.
 */
import { RecruiterCollectContent, RecruiterCollectModel } from '@/models/applicant/recruiter_collect_model';
import { parseJson, toJsonText } from '@/utils/json';
import { checkModelReader } from '../../../test/model_properties';

describe('RecruiterCollectModel', () => {
  it('reads a like without "applicant" as one without a résumé, and writes no "applicant"', () => {
    const like = RecruiterCollectContent.fromJson(parseJson('{"id":1,"reference":"like-1","applicant":null,"likeByUser":{"id":1001},"made":5}'));
    expect(like.applicant).toBeNull();
    // The empty applicant is left out, while the empty `revised` and `purged` are still written as
    // null: nested records and plain values follow different rules.
    expect(toJsonText(like.toJson())).toMatch(/^\{"id":1,"reference":"like-1","likeByUser":\{"id":1001,.*\},"made":5,"revised":null,"purged":null\}$/);
  });

  it('shares the list and the paging records with its copy', () => {
    const page = RecruiterCollectModel.fromJson(parseJson('{"content":[{"id":1}],"sort":{"sorted":true},"number":0}'));
    const copy = page.copyWith(page.content);
    // The push goes through the copy, yet the source page grows from one like to two, because both
    // hold the same array.
    copy.content.push(new RecruiterCollectContent());
    expect(page.content).toHaveLength(2);
    expect(copy.sort).toBe(page.sort);
  });

  it.each([['a like', RecruiterCollectContent], ['a page of likes', RecruiterCollectModel]])(
    'reads any JSON as %s without throwing and reads back what it wrote',
    (_, cls) => {
      checkModelReader(cls, 150);
    },
  );
});
