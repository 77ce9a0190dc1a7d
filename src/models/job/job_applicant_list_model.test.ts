/*
 * Checks a page of job applications and the records nested in it, which partly mirror the general
 * job and account records. Two cases compare written keys with the field tables of
 * `JobDetailModel` and `BaseUserInfoModel`, so a key added to or moved in just one of the paired
 * classes fails here. Others cover absent against empty lists, number forms and copying a page.
 */
import { parseJson, toJsonText } from '@/utils/json';
import {
  JobApplicantDesiredNationality,
  JobApplicantJob,
  JobApplicantListContent,
  JobApplicantListModel,
  JobApplicantRecruiter,
  JobApplicantRegion,
  JobApplicantSubscription,
  JobApplicantUser,
} from '@/models/job/job_applicant_list_model';
import { JobDetailModel } from '@/models/job/job_detail_model';
import { checkModelReader } from '../../../test/model_properties';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

const SKILLS = '[{"id":1,"reference":"skl-baby-care","name":"照顧嬰兒","extra":true}]';

describe('JobApplicantListModel', () => {
  it('keeps the job\'s catalogue lists as they came and writes a missing one as null', () => {
    const job = JobApplicantJob.fromJson(parseJson(`{"id":1,"skillDtoList":${SKILLS},"langDtoList":[]}`));
    const text = toJsonText(job.toJson());
    // The replace puts a backslash before each bracket and brace of `SKILLS`, so the pattern
    // matches them literally. The closing `\}$` also requires the four lists to be the last keys.
    expect(text).toMatch(new RegExp(`"cookingDtoList":null,"langDtoList":\\[\\],"skillDtoList":${SKILLS.replace(/[[\]{}]/g, '\\$&')},"otherSkillDtoList":null\\}$`));
  });

  it('writes the job keys in the order of a job record', () => {
    // The four nested records are given as empty objects because an absent one would write no key,
    // and the list would then be shorter than the job's table.
    const keys = Object.keys(JobApplicantJob.fromJson({ region: {}, recruiter: {}, subscription: {}, desiredNationality: {} }).toJson());
    const jobKeys = JobDetailModel.fields.entries.map((f) => f.key);
    expect(keys).toEqual(jobKeys);
  });

  // The expected pieces include the neighbouring keys: `"active":null,"made":null` can match only
  // when nothing is written between the two.
  it.each([
    ['"districts": [] as a present, empty list', '{"id":1,"districts":[]}', '"active":null,"districts":[],"made":null'],
    ['no "districts" as no list', '{"id":1}', '"active":null,"made":null'],
  ])('reads a region with %s', (_, json, written) => {
    expect(toJsonText(JobApplicantRegion.fromJson(parseJson(json)).toJson())).toContain(written);
  });

  it("reads the applicant's user as an account record and the employer's user as the application's own user record", () => {
    const application = JobApplicantListContent.fromJson(
      parseJson('{"user":{"id":1002,"reference":"usr-1002"},"job":{"recruiter":{"user":{"id":1001.0,"avatarImage":{"w":1}}},"subscription":{"user":{"id":1001}}}}'),
    );
    expect(application.user).toBeInstanceOf(BaseUserInfoModel);
    expect(application.job?.recruiter?.user).toBeInstanceOf(JobApplicantUser);
    expect(application.job?.subscription?.user).toBeInstanceOf(JobApplicantUser);
    // A number "id" here keeps its form; an untyped photo comes back as it was.
    expect(toJsonText(application.job?.recruiter?.user?.toJson())).toMatch(/^\{"id":1001\.0,.*"avatarImage":\{"w":1\},/);
    // If any step of the chain were null, the fallback `{}` would give no keys and the comparison
    // would fail.
    expect(Object.keys(application.job?.recruiter?.user?.toJson() ?? {})).toEqual(BaseUserInfoModel.fields.entries.map((f) => f.key));
  });

  it('keeps the paging values and the very list object when copied', () => {
    const page = JobApplicantListModel.fromJson(parseJson('{"content":[{"id":1}],"number":1,"totalPages":2,"pageable":{"pageSize":10}}'));
    // A new array with the same elements, so the identity check below tells the given list from
    // the page's own.
    const list = [...page.content];
    const copy = page.copyWith(list);
    expect([copy.content === list, copy.pageable === page.pageable, copy.number?.toNumber(), copy.totalPages?.toNumber()]).toEqual([true, true, 1, 2]);
  });

  it.each([
    ['an application', JobApplicantListContent],
    ['its job', JobApplicantJob],
    ['its employer', JobApplicantRecruiter],
    ['a user inside it', JobApplicantUser],
    ['its plan', JobApplicantSubscription],
    ['its nationality', JobApplicantDesiredNationality],
    ['its region', JobApplicantRegion],
    ['a page of applications', JobApplicantListModel],
  ])('reads any JSON as %s without throwing and reads back what it wrote', (_, cls) => {
    checkModelReader(cls, 120);
  });
});
