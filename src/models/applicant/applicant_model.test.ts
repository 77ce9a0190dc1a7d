/*
 * Checks that the résumé models read JSON and write it back with the exact keys, key order and
 * number spelling that the tables promise. Most cases parse a fixture string, pass it through a
 * class's fromJson and toJson, and compare the resulting text, so a moved or missing key fails the
 * test. The others look at entries built from form values, at the debug texts and at the copying
 * of a page. A last group runs the same general reader check over each model class.
 */
import { ApplicantListContent, ApplicantListModel } from '@/models/applicant/applicant_list_model';
import { ApplicantCvEduDtoList, ApplicantCvExpDtoList, ApplicantModel, RefCert, RefLetter } from '@/models/applicant/applicant_model';
import { JsonNumber, parseJson, toJsonText } from '@/utils/json';
import { checkModelReader } from '../../../test/model_properties';
import { RegionContent } from '@/models/miscellaneous/region_model';
import { SkillContent } from '@/models/miscellaneous/skill_model';

/**
 * The fixtures are compared as text, so their key order and lack of spaces count. "revised" is a
 * number here and null in the next two, which an untyped field has to carry either way.
 */
const REGION = '{"id":2,"reference":"reg-kowloon","name":"九龍","nameEn":"Kowloon","active":1,"made":1,"revised":2,"purged":null}';
const SKILL = '{"id":1,"reference":"skl-baby-care","name":"照顧嬰兒","nameEn":"Baby care","active":1,"made":1,"revised":null,"purged":null}';
/**
 * The empty "docu" is deliberate test data: it must come back as "" and not turn into null.
 */
const LETTER = '{"id":9,"reference":"letter-9","applicant":null,"docu":"","active":1,"made":1,"revised":null,"purged":null}';

// As the backend answers it: "employerName" after "active".
const WORK_AS_READ =
  `{"id":5,"reference":"exp-5","applicant":null,"jobTitle":"Nanny","dateStart":100,"dateEnd":200,"jobDuty":"School runs",` +
  `"region":${REGION},"refLetter":${LETTER},"active":1,"employerName":"Mrs. Wong","made":1,"revised":null,"purged":null}`;

/**
 * Same values as WORK_AS_READ; only "employerName" has moved, from after "active" to after
 * "jobDuty".
 */
const WORK_AS_WRITTEN =
  `{"id":5,"reference":"exp-5","applicant":null,"jobTitle":"Nanny","dateStart":100,"dateEnd":200,"jobDuty":"School runs",` +
  `"employerName":"Mrs. Wong","region":${REGION},"refLetter":${LETTER},"active":1,"made":1,"revised":null,"purged":null}`;

/**
 * The keys a résumé writes even when it is blank. The three nested records and the seven lists are
 * not among them, because a null one is left off.
 */
const RESUME_KEYS = [
  'id', 'reference', 'desiredSalary', 'desiredTimeMode', 'desiredOffDay', 'profession', 'professionDateStarted',
  'dateAvailability', 'professionMode', 'gender', 'bio', 'active', 'made', 'revised', 'purged',
];

describe('ApplicantCvExpDtoList', () => {
  it('reads "employerName" after "active" and writes it between "jobDuty" and "region"', () => {
    const entry = ApplicantCvExpDtoList.fromJson(parseJson(WORK_AS_READ));
    expect(entry.employerName).toBe('Mrs. Wong');
    // Comparing text and not objects is what makes the order visible; an object comparison would
    // pass with "employerName" in either place.
    expect(toJsonText(entry.toJson())).toBe(WORK_AS_WRITTEN);
    // The written form reads back to the same entry.
    expect(toJsonText(ApplicantCvExpDtoList.fromJson(parseJson(WORK_AS_WRITTEN)).toJson())).toBe(WORK_AS_WRITTEN);
  });

  it('builds a new entry from the form values with the rest empty', () => {
    const refLetter = new RefLetter();
    refLetter.docu = '';
    // dateEnd is NaN to show that a non-finite number is sent as null, while 100 stays 100. region
    // is not given at all.
    const entry = new ApplicantCvExpDtoList({ jobTitle: 'Cook', employerName: 'Mr. Lee', dateStart: 100, dateEnd: Number.NaN, refLetter });
    // The expected text has no "region" key, since a null record is dropped, but the missing
    // jobDuty is there as null. The letter is nested with its own eight keys.
    expect(toJsonText(entry.toJson())).toBe(
      '{"id":null,"reference":null,"applicant":null,"jobTitle":"Cook","dateStart":100,"dateEnd":null,"jobDuty":null,"employerName":"Mr. Lee",' +
        '"refLetter":{"id":null,"reference":null,"applicant":null,"docu":"","active":null,"made":null,"revised":null,"purged":null},' +
        '"active":null,"made":null,"revised":null,"purged":null}',
    );
  });

  it('shows its debug text without the employer name', () => {
    const text = String(ApplicantCvExpDtoList.fromJson(parseJson(WORK_AS_READ)));
    expect(text).toMatch(/^ApplicantCvExpDtoList\{_id: 5, _reference: exp-5, _applicant: null, _jobTitle: Nanny, _dateStart: 100, /);
    // The two nested records print differently: a region has no text form of its own and appears
    // as JSON, a letter uses its toString. The empty docu leaves nothing between "_docu: " and the
    // comma.
    expect(text).toContain(`_region: ${REGION}, _refLetter: RefLetter{_id: 9, _reference: letter-9, _applicant: null, _docu: , _active: 1, `);
    // Here "_made" follows "_active" directly, the place where the reading order would have
    // "employerName".
    expect(text).toMatch(/_active: 1, _made: 1, _revised: null, _purged: null\}$/);
    expect(text).not.toContain('employerName');
  });
});

describe('ApplicantCvEduDtoList and its certificate', () => {
  it('writes an education entry in its own key order with the certificate nested', () => {
    const refCert = new RefCert();
    refCert.docu = '';
    // The start date is given as a JsonNumber with an unusual spelling, to tell a preserved number
    // from a recomputed one.
    const entry = new ApplicantCvEduDtoList({ institute: 'SMA 3', qualification: 'Diploma', yearOfPeriod: 3, dateStart: new JsonNumber('1.0e2'), refCert });
    // "refCert" is listed because this entry has a certificate; with none, the key would be left
    // off.
    expect(Object.keys(entry.toJson())).toEqual([
      'id', 'reference', 'applicant', 'institute', 'qualification', 'yearOfPeriod', 'dateStart', 'dateEnd', 'refCert', 'active', 'made', 'revised', 'purged',
    ]);
    // 1.0e2 must not be rewritten as 100. The plain number 3 takes the other path through the
    // constructor and is converted to a JsonNumber first.
    expect(toJsonText(entry.toJson())).toContain('"yearOfPeriod":3,"dateStart":1.0e2,"dateEnd":null,"refCert":{"id":null,');
  });

  it('gives a certificate and a letter the same eight keys but its own class', () => {
    const json = parseJson(LETTER);
    // The cast inside fromJson has no effect at run time, so the class of the result is checked
    // here.
    expect(RefCert.fromJson(json)).toBeInstanceOf(RefCert);
    expect(toJsonText(RefCert.fromJson(json).toJson())).toBe(LETTER);
    expect(toJsonText(RefLetter.fromJson(json).toJson())).toBe(LETTER);
  });
});

describe('ApplicantModel', () => {
  it('writes a new résumé as its scalar keys, all null, without any nested key', () => {
    const written = new ApplicantModel().toJson();
    expect(Object.keys(written)).toEqual(RESUME_KEYS);
    // Each value has to be null itself; a key holding undefined would fail here.
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // Each row gives the word for the test title, then the JSON to read. Both inputs must end up as
  // null, so the model does not tell an absent key from a null one.
  it.each([['absent', '{}'], ['null', '{"cookingDtoList":null}']])('reads an %s "cookingDtoList" as no list and writes none', (_, json) => {
    const resume = ApplicantModel.fromJson(parseJson(json));
    expect(resume.cookingDtoList).toBeNull();
    expect(resume.toJson()).not.toHaveProperty('cookingDtoList');
  });

  it('keeps "[]" as an empty list and writes it back as []', () => {
    const resume = ApplicantModel.fromJson(parseJson('{"cookingDtoList":[],"applicantCvExpDtoList":[]}'));
    expect(resume.cookingDtoList).toEqual([]);
    // The two lists stand next to each other because the ones between them in the table are null
    // and leave no key.
    expect(toJsonText(resume.toJson())).toMatch(/"purged":null,"cookingDtoList":\[\],"applicantCvExpDtoList":\[\]\}$/);
  });

  it('writes no "currentRegion" or "user" when it has none, and its entries in their writer order', () => {
    // Nationality is given and the other two records are not, so their keys are missing because
    // they are null, not because records are skipped in general.
    const resume = ApplicantModel.fromJson(parseJson(`{"id":1,"nationality":{"id":1},"applicantCvExpDtoList":[${WORK_AS_READ}]}`));
    const written = resume.toJson();
    expect(written).not.toHaveProperty('currentRegion');
    expect(written).not.toHaveProperty('user');
    // The résumé writes its entries with their own toJson, so "employerName" moves inside a nested
    // entry too.
    expect(toJsonText(written)).toContain(`"applicantCvExpDtoList":[${WORK_AS_WRITTEN}]`);
  });

  it('reads its catalogue lists into items of each catalogue', () => {
    const resume = ApplicantModel.fromJson(parseJson(`{"skillDtoList":[${SKILL}],"currentRegion":${REGION}}`));
    expect(resume.skillDtoList?.[0]).toBeInstanceOf(SkillContent);
    // SKILL has no "isSelect" key, yet the item that was read reports false, not undefined.
    expect(resume.skillDtoList?.[0].isSelect).toBe(false);
    expect(resume.currentRegion).toBeInstanceOf(RegionContent);
  });

  it('shows the debug fields in order, entries by their own text form', () => {
    const text = String(ApplicantModel.fromJson(parseJson(`{"desiredSalary":5500,"bio":"Hi","applicantCvExpDtoList":[${WORK_AS_READ}]}`)));
    // The text begins with the salary: id, reference and user are not part of it.
    expect(text).toMatch(/^ApplicantModel\{_desiredSalary: 5500, _desiredTimeMode: null, _desiredOffDay: null, _profession: null, /);
    expect(text).toContain('_bio: Hi, _cookingDtoList: null, ');
    expect(text).toMatch(/_applicantCvEduDtoList: null, _applicantCvExpDtoList: \[ApplicantCvExpDtoList\{_id: 5, .*\}\]\}$/);
    // Counted on a blank résumé, because nested entries would add "_key: " matches of their own.
    expect(String(new ApplicantModel()).match(/_\w+: /g)).toHaveLength(17);
  });
});

describe('ApplicantListModel', () => {
  it('writes all seven lists of a summary, as null when it has none', () => {
    const written = ApplicantListContent.fromJson({ id: 1 }).toJson();
    // This is the one résumé key that a summary lacks.
    expect(Object.keys(written)).not.toContain('dateAvailability');
    expect(Object.keys(written).slice(-7)).toEqual([
      'cookingDtoList', 'langDtoList', 'skillDtoList', 'otherSkillDtoList', 'personalityDtoList', 'applicantCvEduDtoList', 'applicantCvExpDtoList',
    ]);
    // Compare the full résumé, where null lists leave no key. The five typed lists are null here
    // through alwaysWritten, the last two because they are untyped.
    expect(Object.values(written).slice(-7)).toEqual([null, null, null, null, null, null, null]);
  });

  it('reads catalogue items as items and keeps the entries as they came', () => {
    // The input has work before education and a stray 7 among the work entries, so it tests both
    // the output order and the pass-through.
    const json = `{"skillDtoList":[${SKILL}],"applicantCvExpDtoList":[${WORK_AS_READ},7],"applicantCvEduDtoList":[]}`;
    const summary = ApplicantListContent.fromJson(parseJson(json));
    expect(summary.skillDtoList?.[0]).toBeInstanceOf(SkillContent);
    // The work entry keeps "employerName" after "active", which proves that it never became an
    // ApplicantCvExpDtoList. The 7 survives, and education is written first, as in the table.
    expect(toJsonText(summary.toJson())).toContain(`"applicantCvEduDtoList":[],"applicantCvExpDtoList":[${WORK_AS_READ},7]}`);
    expect(String(summary)).toBe('Content{_currentRegion: null}');
  });

  it('keeps the paging of the page it was made from when copied with a longer list', () => {
    const page = ApplicantListModel.fromJson(parseJson('{"content":[{"id":1}],"pageable":{"pageSize":10},"totalPages":3,"number":2}'));
    // The spread makes a new array, so the content of the first page is not touched.
    const longer = [...page.content, ApplicantListContent.fromJson({ id: 2 })];
    const copy = page.copyWith(longer);
    expect(copy).toBeInstanceOf(ApplicantListModel);
    // Identity, not equality: the copy holds the caller's array itself, so later changes to that
    // array show in the copy.
    expect(copy.content).toBe(longer);
    expect([copy.number?.toNumber(), copy.totalPages?.toNumber()]).toEqual([2, 3]);
    expect(copy.pageable).toBe(page.pageable);
  });

  it('starts as an empty page before the first load', () => {
    // A page without paging data still writes its scalar keys as null, but has no "pageable" key.
    expect(toJsonText(new ApplicantListModel().toJson())).toBe(
      '{"content":[],"last":null,"totalElements":null,"totalPages":null,"numberOfElements":null,"first":null,"size":null,"number":null,"empty":null}',
    );
  });
});

describe('reading any JSON', () => {
  it.each([
    ['a résumé', ApplicantModel],
    ['an education entry', ApplicantCvEduDtoList],
    ['a work entry', ApplicantCvExpDtoList],
    ['a certificate', RefCert],
    ['a reference letter', RefLetter],
    ['a résumé summary', ApplicantListContent],
    ['a page of summaries', ApplicantListModel],
  ])('reads any JSON as %s without throwing and reads back what it wrote', (_, cls) => {
    // The check needs nothing but the class, so another model can be covered by adding a row
    // above.
    checkModelReader(cls, 150);
  });
});
