/*
 * Checks that detailed and listed jobs survive the way from JSON text to record and back. Most
 * tests run parseJson, fromJson and toJson in that order and compare the outcome with the input,
 * either as exact text or key by key. FULL_JOB is the one complete sample, used for the exact
 * round trip and for the order of the employer's keys. The listed job is tested for where it
 * differs from the detailed one: its own nationality and plan classes, its catalogue lists and its
 * pick mark. The last group puts the record classes through a shared reader check.
 */
import { parseJson, toJsonText } from '@/utils/json';
import { JobDetailModel, JobDetailRecruiter } from '@/models/job/job_detail_model';
import { JobListContent, JobListDesiredNationality, JobListModel, JobListSubscription } from '@/models/job/job_list_model';
import { checkModelReader } from '../../../test/model_properties';
import { RecruiterModel } from '@/models/recruiter/recruiter_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/**
 * Listed in the order in which they are written, since toEqual on arrays compares order too. The
 * nested keys, such as "recruiter" and "region", are missing because a new job leaves them out.
 */
const SCALAR_KEYS = [
  'id', 'reference', 'jobTitle', 'jobDescription', 'timeMode', 'jobMode', 'dateStart', 'dateFlexibility', 'desiredEduLevel',
  'desiredAge', 'desiredYearExp', 'providedOffDay', 'providedEnv', 'salaryMode', 'salaryFrom', 'salaryTo', 'remark',
  'moderate', 'active', 'made', 'revised', 'purged',
];

/**
 * Built by the account model's own writer, so it holds the keys that model writes, in its order. A
 * shorter user typed by hand could come back with added null keys and break the exact comparison.
 */
const USER = toJsonText(BaseUserInfoModel.fromJson({ id: 1001, reference: 'usr-1001', role: 'RECRUITER' }).toJson());

/**
 * The keys stand in the order of the writer, and the line breaks are stripped because the written
 * text has none. 5200.0 and 388.0 show that a trailing zero is kept, and the nationality's
 * "revised" is a text here, which the listed job's nationality would not take.
 */
const FULL_JOB = `{"id":3001,"reference":"job-3001","jobTitle":"照顧初生嬰兒","jobDescription":"d",
"recruiter":{"id":501,"reference":"rec-0501","user":${USER},"recruiterType":"FAMILY","acceptEmailApply":1,"acceptEmail":"a@b.hk","active":1,"made":1,"revised":2,"purged":null},
"timeMode":"DAYTIME","jobMode":"FULLTIME","dateStart":1767605400000,"dateFlexibility":2,
"region":{"id":1,"reference":"reg-hk-island","name":"香港島","nameEn":"Hong Kong Island","active":1,"made":1,"revised":null,"purged":null},
"desiredNationality":{"id":1,"reference":"nat-ph","name":"菲律賓","nameEn":"Philippines","active":1,"made":1,"revised":"x","purged":null},
"desiredEduLevel":"SECONDARY","desiredAge":30,"desiredYearExp":2,"providedOffDay":"SUN","providedEnv":"PRIVATE_ROOM",
"salaryMode":"RANGED","salaryFrom":4990,"salaryTo":5200.0,"remark":null,
"subscription":{"id":1,"reference":"plan-basic-30","name":"基本套餐","nameEn":"Basic","image":null,"daysLastFor":30,"price":388.0,"subscriptionType":"JOB_POST","audience":"RECRUITER","active":1,"made":1,"revised":null,"purged":null},
"moderate":"PASSED","active":1,"made":1767605400000,"revised":null,"purged":null,
"cookingDtoList":[{"id":1,"reference":"ck-soup","name":"煲湯","nameEn":"Chinese soups","active":1,"made":1,"revised":null,"purged":null}],
"langDtoList":[],"skillDtoList":[{"id":1,"reference":"skl-baby-care","name":"照顧嬰兒","nameEn":"Baby care","active":1,"made":1,"revised":null,"purged":null}],
"otherSkillDtoList":[]}`.replace(/\n/g, '');

describe('JobDetailModel', () => {
  it('writes a new job as the 22 scalar keys, all null, and none of the nested ones', () => {
    const written = new JobDetailModel().toJson();
    expect(Object.keys(written)).toEqual(SCALAR_KEYS);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it('writes a full job back exactly as it came, numbers in their own form', () => {
    // Comparing texts is stricter than comparing objects: a changed key order or 388 in place of
    // 388.0 would fail here.
    expect(toJsonText(JobDetailModel.fromJson(parseJson(FULL_JOB)).toJson())).toBe(FULL_JOB);
  });

  // The first column only fills the %s of the title, so the callback ignores it.
  it.each([['without "recruiter"', '{"id":1}'], ['with "recruiter": null', '{"id":1,"recruiter":null}']])(
    'reads a job %s as one without employer, and writes no "recruiter"',
    (_, json) => {
      const job = JobDetailModel.fromJson(parseJson(json));
      expect(job.recruiter).toBeNull();
      expect(Object.keys(job.toJson())).not.toContain('recruiter');
    },
  );

  it('keeps an empty "skillDtoList" as a present list and leaves an absent one out', () => {
    const empty = JobDetailModel.fromJson(parseJson('{"skillDtoList":[]}'));
    expect(empty.skillDtoList).toEqual([]);
    // The detailed job tells [] from a missing list by whether the key is written, while a listed
    // job writes null for a missing one.
    expect(empty.toJson().skillDtoList).toEqual([]);
    expect(Object.keys(JobDetailModel.fromJson({}).toJson())).not.toContain('skillDtoList');
  });

  it("writes its employer's keys in the order of an employer profile", () => {
    const recruiter = JobDetailModel.fromJson(parseJson(FULL_JOB)).recruiter;
    // Without an employer the fallback gives an empty key list, so the test fails on the
    // comparison and not with a type error.
    expect(Object.keys(recruiter?.toJson() ?? {})).toEqual(RecruiterModel.fields.entries.map((field) => field.key));
    expect(JobDetailModel.Recruiter).toBe(JobDetailRecruiter);
  });

  it('shows its 23 debug fields in order', () => {
    const text = String(JobDetailModel.fromJson(parseJson('{"id":12,"reference":"job-12","jobTitle":"Cook","skillDtoList":[{"id":1}]}')));
    expect(text).toMatch(/^JobDetailModel\{_id: 12, _reference: job-12, _jobTitle: Cook, _jobDescription: null, _timeMode: null, /);
    expect(text).toContain('_region: null, _desiredNationality: null, ');
    expect(text).toMatch(/, _subscription: null, _cookingDtoList: null, _langDtoList: null, _skillDtoList: \[\{"id":1,.*\}\], _otherSkillDtoList: null\}$/);
    // The pattern needs an underscore before the name and a space after the colon. The skill is
    // printed as compact JSON, "id":1, so its keys are not counted among the 23.
    expect(text.match(/_\w+: /g)).toHaveLength(23);
  });
});

describe('JobListModel', () => {
  it('writes the four catalogue lists of a listed job always, as null when absent', () => {
    const written = JobListContent.fromJson(parseJson('{"id":1,"skillDtoList":[]}')).toJson();
    expect([written.cookingDtoList, written.langDtoList, written.skillDtoList, written.otherSkillDtoList]).toEqual([null, null, [], null]);
  });

  it('reads the listed job with its own nationality and plan records', () => {
    const page = JobListModel.fromJson(
      parseJson(
        '{"content":[{"id":1,"desiredNationality":{"id":1,"revised":5},"subscription":{"id":1,"price":388.0,"image":"ast-1","contactEmail":"s@t.hk","user":{"id":1001}}}],"totalElements":1}',
      ),
    );
    const [job] = page.content;
    expect(job.desiredNationality).toBeInstanceOf(JobListDesiredNationality);
    expect(job.subscription).toBeInstanceOf(JobListSubscription);
    // The comma belongs to the check: it proves that the number ends after 388.0 and that more
    // keys follow.
    expect(toJsonText(job.subscription?.toJson())).toContain('"price":388.0,');
    expect(job.subscription?.user?.id).toBe(1001);
    expect(job.isSelect).toBe(false);
  });

  it('writes a plan without "user" without it', () => {
    expect(Object.keys(JobListSubscription.fromJson({ id: 1 }).toJson())).not.toContain('user');
  });

  it('never writes the mark of a picked job', () => {
    // Reading and writing are checked apart. The incoming true has to be ignored first; the mark
    // is then set by hand, because only a job that is really picked can show that the writer
    // leaves it out.
    const job = JobListContent.fromJson({ id: 1, isSelect: true });
    expect(job.isSelect).toBe(false);
    job.isSelect = true;
    expect(Object.keys(job.toJson())).not.toContain('isSelect');
  });

  it('shares the given list and the paging records with the envelope it copies', () => {
    const loaded = JobListModel.fromJson(parseJson('{"content":[{"id":1}],"pageable":{"pageNumber":0},"sort":{"sorted":false},"number":0}'));
    const shown = loaded.copyWith(loaded.content);
    // The push has to come after copyWith. Done before it, the test would also pass if the list
    // were copied.
    loaded.content.push(JobListContent.fromJson({ id: 2 }));
    expect(shown.content.map((job) => job.id?.toNumber())).toEqual([1, 2]);
    expect(shown.pageable).toBe(loaded.pageable);
    expect(shown.sort).toBe(loaded.sort);
    expect(shown).toBeInstanceOf(JobListModel);
    // Page 0 is a real page number and must come through as 0, not as a missing value.
    expect(shown.number?.toNumber()).toBe(0);
  });

  it('starts empty from its constructor, for the state before the first load', () => {
    const empty = new JobListModel([]);
    expect(empty.content).toEqual([]);
    expect(Object.keys(empty.toJson())).not.toContain('pageable');
  });
});

describe('job readers', () => {
  // `as const` keeps each row a fixed pair of name and class; otherwise both columns would be
  // typed as a mix of string and class. A record class is put through the check here only if it
  // has a row.
  it.each([
    ['JobDetailModel', JobDetailModel],
    ['JobDetailRecruiter', JobDetailRecruiter],
    ['JobListModel', JobListModel],
    ['JobListContent', JobListContent],
    ['JobListSubscription', JobListSubscription],
    ['JobListDesiredNationality', JobListDesiredNationality],
  ] as const)('%s reads any JSON without throwing and reads back what it wrote', (_, cls) => {
    checkModelReader(cls, 150);
  });
});
