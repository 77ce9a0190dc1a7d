/*
 * Answers requests about the résumés in `db.resumes`, turning stored records into JSON and request
 * bodies into stored values. Reads find a record with resumeOf or resumeByReference and send it
 * out through resumeAnswer, which copies it. Writes pass withResumeBody, which checks account,
 * role and body shape, then editableValues, whose field readers throw BodyError on a bad value;
 * withResumeBody turns that into a 400. Both writers touch `db.resumes` after the whole body has
 * been read, so a refused body leaves the résumés unchanged. Education, work and document records
 * draw new ids from one counter, `db.nextCvEntryId`.
 */
import type { Db } from '../data/db';
import { seedApplicants, type FakeCvEntry, type FakeResume, type JsonRecord } from '../data/applicants';
import { publicUser, type FakeUser } from '../data/users';
import { fail, ok, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { paging, pageOf } from './subscriptions';
import { bearerUser, withUser } from './users';

/*
 * Résumés: the public list, one résumé, and the signed-in helper's own
 * résumé (read, create, update). The backend owns "id", "reference", "user"
 * and the bookkeeping keys; the rest is the helper's.
 */

const TIME_MODES = ['DAYTIME', 'NIGHTTIME', 'H24'];
/**
 * A body carries a single value here, so a free weekend needs its own entry, SAT_SUN; a joined
 * text such as "SAT,SUN" is refused.
 */
const OFF_DAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN', 'SAT_SUN', 'NONE'];
const PROFESSION_MODES = ['FULLTIME', 'OCCASIONAL', 'PARTTIME'];
const GENDERS = ['MALE', 'FEMALE'];

/**
 * Hands back the stored record itself, not a copy: update relies on this to change the résumé in
 * place, and create uses an undefined result as its permission to add one.
 */
export function resumeOf(db: Db, userReference: string): FakeResume | undefined {
  return db.resumes.find((r) => r.userReference === userReference);
}

export function resumeByReference(db: Db, reference: string): FakeResume | undefined {
  return db.resumes.find((r) => r.reference === reference);
}

/** The résumé in the backend's key order; the public list leaves out "dateAvailability". */
export function resumeAnswer(db: Db, resume: FakeResume, { summary = false } = {}): JsonRecord {
  // The account is looked up for each answer, so changes to the user show at once; a résumé whose
  // account is gone answers `user: null`.
  const user = db.users.find((u) => u.reference === resume.userReference);
  const answer: JsonRecord = {
    id: resume.id,
    reference: resume.reference,
    user: user ? publicUser(user) : null,
    desiredSalary: resume.desiredSalary,
    desiredTimeMode: resume.desiredTimeMode,
    desiredOffDay: resume.desiredOffDay,
    profession: resume.profession,
    professionDateStarted: resume.professionDateStarted,
    dateAvailability: resume.dateAvailability,
    professionMode: resume.professionMode,
    currentRegion: resume.currentRegion,
    gender: resume.gender,
    nationality: resume.nationality,
    bio: resume.bio,
    active: resume.active,
    made: resume.made,
    revised: resume.revised,
    purged: resume.purged,
    cookingDtoList: resume.cookingDtoList,
    langDtoList: resume.langDtoList,
    skillDtoList: resume.skillDtoList,
    otherSkillDtoList: resume.otherSkillDtoList,
    personalityDtoList: resume.personalityDtoList,
    applicantCvEduDtoList: resume.applicantCvEduDtoList,
    applicantCvExpDtoList: resume.applicantCvExpDtoList,
  };
  // Deleting removes the key altogether, whereas setting null would tell the client that the
  // helper gave no date.
  if (summary) delete answer.dateAvailability;
  // The nested lists and catalogue items above are still the stored ones; the deep copy keeps
  // later changes to an answer out of the database, and the reverse.
  return structuredClone(answer);
}

/** Résumés anyone may see, newest first. */
export function publicResumes(db: Db): FakeResume[] {
  // filter builds a new array, so the in-place sort leaves the order of `db.resumes` alone.
  // Résumés made at the same moment are ordered by lower id first, which keeps page borders
  // stable.
  return db.resumes.filter((r) => r.active === 1).sort((a, b) => b.made - a.made || a.id - b.id);
}

function list(req: FakeRequest, db: Db): FakeResponse {
  const range = paging(req.params.page, req.params.size);
  if (!range) return fail(400, 'Page and size must be whole numbers; size from 1 to 1000');
  const summaries = publicResumes(db).map((r) => resumeAnswer(db, r, { summary: true }));
  return ok(pageOf(summaries, range.page, range.size));
}

function detail(req: FakeRequest, db: Db): FakeResponse {
  const resume = resumeByReference(db, req.params.reference);
  const viewer = bearerUser(req, db);
  // An inactive résumé is visible to its owner alone. Without a signed-in viewer the comparison is
  // against undefined, so it fails as for a stranger, and both get the same 404 as for an unknown
  // reference.
  if (!resume || (resume.active !== 1 && resume.userReference !== viewer?.reference)) return fail(404, 'This résumé does not exist');
  return ok(resumeAnswer(db, resume));
}

function own(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    if (user.role !== 'APPLICANT') return fail(400, 'Only helper accounts have a résumé');
    const resume = resumeOf(db, user.reference);
    return resume ? ok(resumeAnswer(db, resume)) : fail(404, 'You have not created a résumé yet');
  });
}

// ---- reading a résumé body ----

class BodyError extends Error {}

/**
 * typeof also reports "object" for null and for arrays, so both are ruled out before callers read
 * keys from the value.
 */
const isObject = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Null stands for both a missing key and an explicit null; editableValues tells the two apart
 * later with `key in body`. Values are neither trimmed nor converted, and the allowed list is
 * matched case-sensitively: "male" is refused for gender.
 */
function text(body: JsonRecord, key: string, allowed?: readonly string[]): string | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new BodyError(`${key} must be a text`);
  if (allowed && !allowed.includes(value)) throw new BodyError(`${key} must be one of ${allowed.join(', ')}`);
  return value;
}

function number(body: JsonRecord, key: string): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  // JSON such as 1e999 parses to Infinity, which the finite check refuses. Zero, negative and
  // fractional numbers pass, since no range is applied here.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new BodyError(`${key} must be a number`);
  return value;
}

const CATALOGUE_KEYS = ['id', 'reference', 'name', 'nameEn', 'active', 'made', 'revised', 'purged'];
const REGION_KEYS = ['id', 'reference', 'name', 'nameEn', 'active', 'districts', 'made', 'revised', 'purged'];

/** A catalogue item as sent, reduced to the item's own keys; it must name itself. */
function catalogueItem(value: unknown, at: string, keys = CATALOGUE_KEYS): JsonRecord | null {
  if (value === undefined || value === null) return null;
  if (!isObject(value) || typeof value.reference !== 'string' || value.reference === '') {
    throw new BodyError(`${at} must be a catalogue item with a reference`);
  }
  const out: JsonRecord = {};
  // Keys that were not sent stay absent instead of becoming null, and unknown ones are dropped:
  // {reference: "r1", extra: 5} becomes {reference: "r1"}. The copy is shallow, so a region's
  // `districts` are taken over as they came.
  for (const key of keys) if (key in value) out[key] = value[key] ?? null;
  return out;
}

function catalogueList(body: JsonRecord, key: string): JsonRecord[] | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new BodyError(`${key} must be a list`);
  // Null elements are dropped after mapping, so the index in an error message still matches the
  // sent list: in [null, 5] the complaint names element [1]. The cast merely quiets the type
  // checker until the filter has run.
  return value.map((element, i) => catalogueItem(element, `${key}[${i}]`) as JsonRecord).filter((item) => item !== null);
}

/**
 * Reads a certificate or reference letter attached to an entry. Identity is kept when the object
 * carries both a non-empty reference and a numeric id; with either missing, both are newly made.
 * `revised` becomes the current time even when nothing else changed.
 */
function cvDocumentOf(db: Db, value: unknown, at: string, prefix: 'cert' | 'letter', now: number): JsonRecord | null {
  if (value === undefined || value === null) return null;
  if (!isObject(value)) throw new BodyError(`${at} must be an object`);
  const docu = text(value, 'docu');
  const known = typeof value.reference === 'string' && value.reference !== '' && typeof value.id === 'number';
  const id = known ? (value.id as number) : db.nextCvEntryId++;
  return {
    id,
    reference: known ? value.reference : `${prefix}-${id}`,
    applicant: null,
    docu,
    active: 1,
    made: typeof value.made === 'number' ? value.made : now,
    revised: now,
    purged: null,
  };
}

/** An entry keeps its id and reference when it is one of this résumé's; a new one gets both. */
function entryIdentity(db: Db, value: JsonRecord, previous: readonly FakeCvEntry[], prefix: string): { id: number; reference: string; made: number | null } {
  // The search covers just the entries of the caller's own résumé, so an unknown reference is
  // treated as a new entry and replaced by a generated one. On create the list is empty and each
  // entry is new.
  const known = previous.find((e) => e.reference === value.reference);
  if (known) return { id: known.id, reference: known.reference, made: typeof known.made === 'number' ? known.made : null };
  // The counter is shared with cvDocumentOf, which runs after this for the same entry. With the
  // counter at 40, a new education entry with a new certificate gets edu-40 and cert-41. Numbers
  // taken before a later field is refused are not given back, so gaps are normal.
  const id = db.nextCvEntryId++;
  return { id, reference: `${prefix}-${id}`, made: null };
}

function educationEntries(db: Db, body: JsonRecord, previous: readonly FakeCvEntry[], now: number): FakeCvEntry[] | null {
  const value = body.applicantCvEduDtoList;
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new BodyError('applicantCvEduDtoList must be a list');
  // The result is the complete new list, in the order sent: an earlier entry that the body's list
  // omits is gone after the update, and an empty list removes them all.
  return value.map((raw, i) => {
    const at = `applicantCvEduDtoList[${i}]`;
    if (!isObject(raw)) throw new BodyError(`${at} must be an object`);
    const { id, reference, made } = entryIdentity(db, raw, previous, 'edu');
    return {
      id,
      reference,
      applicant: null,
      institute: text(raw, 'institute'),
      qualification: text(raw, 'qualification'),
      yearOfPeriod: number(raw, 'yearOfPeriod'),
      dateStart: number(raw, 'dateStart'),
      dateEnd: number(raw, 'dateEnd'),
      refCert: cvDocumentOf(db, raw.refCert, `${at}.refCert`, 'cert', now),
      active: 1,
      made: made ?? now,
      revised: now,
      purged: null,
    };
  });
}

/**
 * Works as educationEntries does, with the prefix "exp" and a region and letter in place of the
 * certificate. The region is read with REGION_KEYS so that its districts survive.
 */
function workEntries(db: Db, body: JsonRecord, previous: readonly FakeCvEntry[], now: number): FakeCvEntry[] | null {
  const value = body.applicantCvExpDtoList;
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new BodyError('applicantCvExpDtoList must be a list');
  return value.map((raw, i) => {
    const at = `applicantCvExpDtoList[${i}]`;
    if (!isObject(raw)) throw new BodyError(`${at} must be an object`);
    const { id, reference, made } = entryIdentity(db, raw, previous, 'exp');
    return {
      id,
      reference,
      applicant: null,
      jobTitle: text(raw, 'jobTitle'),
      dateStart: number(raw, 'dateStart'),
      dateEnd: number(raw, 'dateEnd'),
      jobDuty: text(raw, 'jobDuty'),
      region: catalogueItem(raw.region, `${at}.region`, REGION_KEYS),
      refLetter: cvDocumentOf(db, raw.refLetter, `${at}.refLetter`, 'letter', now),
      active: 1,
      employerName: text(raw, 'employerName'),
      made: made ?? now,
      revised: now,
      purged: null,
    };
  });
}

/**
 * Excludes the keys the backend sets itself. Because editableValues builds its result from this
 * shape, a body that sends `id` or `active` has no effect on them.
 */
type Editable = Omit<FakeResume, 'id' | 'reference' | 'userReference' | 'active' | 'made' | 'revised' | 'purged'>;

/**
 * The helper's values of a body. A key the body leaves out keeps what the
 * résumé had (the app leaves out lists it never loaded); null clears it.
 */
function editableValues(db: Db, body: JsonRecord, previous: FakeResume | undefined, now: number): Partial<Editable> {
  // Each field is read before anything is returned, so one bad value rejects the whole body and no
  // partial set of changes reaches the caller.
  const all: Editable = {
    desiredSalary: number(body, 'desiredSalary'),
    desiredTimeMode: text(body, 'desiredTimeMode', TIME_MODES),
    desiredOffDay: text(body, 'desiredOffDay', OFF_DAYS),
    profession: text(body, 'profession'),
    professionDateStarted: number(body, 'professionDateStarted'),
    dateAvailability: number(body, 'dateAvailability'),
    professionMode: text(body, 'professionMode', PROFESSION_MODES),
    currentRegion: catalogueItem(body.currentRegion, 'currentRegion', REGION_KEYS),
    gender: text(body, 'gender', GENDERS),
    nationality: catalogueItem(body.nationality, 'nationality'),
    bio: text(body, 'bio'),
    cookingDtoList: catalogueList(body, 'cookingDtoList'),
    langDtoList: catalogueList(body, 'langDtoList'),
    skillDtoList: catalogueList(body, 'skillDtoList'),
    otherSkillDtoList: catalogueList(body, 'otherSkillDtoList'),
    personalityDtoList: catalogueList(body, 'personalityDtoList'),
    applicantCvEduDtoList: educationEntries(db, body, previous?.applicantCvEduDtoList ?? [], now),
    applicantCvExpDtoList: workEntries(db, body, previous?.applicantCvExpDtoList ?? [], now),
  };
  const given: Partial<Editable> = {};
  for (const key of Object.keys(all) as (keyof Editable)[]) {
    // Separates "not sent" from "cleared", which are both null in `all`: {bio: null} yields {bio:
    // null} and wipes the text, while {} yields {} and leaves it.
    if (key in body) (given as Record<string, unknown>)[key] = all[key];
  }
  return given;
}

function withResumeBody(req: FakeRequest, db: Db, then: (user: FakeUser, body: JsonRecord) => FakeResponse): FakeResponse {
  return withUser(req, db, (user) => {
    if (user.role !== 'APPLICANT') return fail(400, 'Only helper accounts have a résumé');
    if (!isObject(req.body)) return fail(400, 'The résumé must be a JSON object');
    try {
      return then(user, req.body);
    } catch (error) {
      // Only faults in the body become a 400 with their message; other errors go on to the caller,
      // so a programming mistake is not reported as bad input.
      if (error instanceof BodyError) return fail(400, error.message);
      throw error;
    }
  });
}

function create(req: FakeRequest, db: Db): FakeResponse {
  return withResumeBody(req, db, (user, body) => {
    if (resumeOf(db, user.reference)) return fail(400, 'You already have a résumé; edit it instead');
    const now = Date.now();
    const resume: FakeResume = {
      id: 0,
      reference: '',
      userReference: user.reference,
      desiredSalary: null,
      desiredTimeMode: null,
      desiredOffDay: null,
      profession: null,
      professionDateStarted: null,
      dateAvailability: null,
      professionMode: null,
      currentRegion: null,
      gender: null,
      nationality: null,
      bio: null,
      active: 1,
      made: now,
      revised: now,
      purged: null,
      cookingDtoList: null,
      langDtoList: null,
      skillDtoList: null,
      otherSkillDtoList: null,
      personalityDtoList: null,
      applicantCvEduDtoList: null,
      applicantCvExpDtoList: null,
      ...editableValues(db, body, undefined, now),
    };
    // Taken after editableValues has succeeded, so a refused body uses up no résumé id. The
    // reference derives from the account: user id 7 gets cv-7, unique as long as each user has one
    // résumé.
    resume.id = db.nextResumeId++;
    resume.reference = `cv-${user.id}`;
    db.resumes.push(resume);
    return ok(resumeAnswer(db, resume));
  });
}

function update(req: FakeRequest, db: Db): FakeResponse {
  return withResumeBody(req, db, (user, body) => {
    const resume = resumeOf(db, user.reference);
    if (!resume) return fail(404, 'You have not created a résumé yet');
    // The reference is optional, and null counts as not sent; when present it must match the
    // résumé of the signed-in user, which is the one changed in any case.
    if (body.reference !== undefined && body.reference !== null && body.reference !== resume.reference) {
      return fail(400, 'This résumé belongs to another account');
    }
    const now = Date.now();
    // editableValues finishes before Object.assign starts writing, so an exception leaves the
    // stored résumé whole. `made`, `reference` and `active` keep their values.
    Object.assign(resume, editableValues(db, body, resume, now), { revised: now });
    return ok(resumeAnswer(db, resume));
  });
}

export const applicants: Resource = {
  seed: seedApplicants,
  register(router) {
    router.get('/applicant/extern/page/:page/size/:size', list);
    router.get('/applicant/extern/reference/:reference', detail);
    router.get('/applicant/extern', own);
    router.post('/applicant/extern/register', create);
    router.put('/applicant/extern', update);
  },
};
