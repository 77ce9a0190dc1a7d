/*
 * Seeds the helper accounts of the fake backend and the résumés that go with them. seedApplicants
 * sets the id counters, builds the résumé of helper 1002, walks SEED_HELPERS to append an account
 * and, for all but one, a résumé, and last stores the pictures those rows mention. Users must be
 * seeded before it runs, because it searches and extends db.users and raises db.nextUserId. Résumé
 * content is worked out from an index and a private copy of the catalogues, not drawn at random.
 */
import { addSeededAsset, seededPhoto } from './assets';
import { catalogueAnswer, regionAnswer, seedCatalogues, type CatalogueName } from './catalogues';
import type { Rgb } from './png';
import type { Db } from './db';
import { newUser, SEED_TIME, SEEDED_LOGINS } from './users';

/*
 * Helpers and their résumés. The helper of SEEDED_LOGINS (1002) and 26 more
 * helpers (2001-2026) have public résumés: 27 in all, three pages of ten.
 * 2027 has a withdrawn résumé (not listed), 2028 has none yet.
 */

export type JsonRecord = Record<string, unknown>;

/** An education or work entry, kept in the shape the backend answers. */
export type FakeCvEntry = JsonRecord & { id: number; reference: string };

/**
 * One résumé row, tied to its account by userReference and not by a numeric id. A null list and an
 * empty list are different values here, and the seed produces both.
 */
export interface FakeResume {
  id: number;
  reference: string;
  userReference: string;
  desiredSalary: number | null;
  desiredTimeMode: string | null;
  desiredOffDay: string | null;
  profession: string | null;
  professionDateStarted: number | null;
  dateAvailability: number | null;
  professionMode: string | null;
  currentRegion: JsonRecord | null;
  gender: string | null;
  nationality: JsonRecord | null;
  bio: string | null;
  active: number;
  made: number;
  revised: unknown;
  purged: unknown;
  cookingDtoList: JsonRecord[] | null;
  langDtoList: JsonRecord[] | null;
  skillDtoList: JsonRecord[] | null;
  otherSkillDtoList: JsonRecord[] | null;
  personalityDtoList: JsonRecord[] | null;
  applicantCvEduDtoList: FakeCvEntry[] | null;
  applicantCvExpDtoList: FakeCvEntry[] | null;
}

declare module './db' {
  interface Db {
    resumes: FakeResume[];
    /**
     * The next number to hand out, not the last one used.
     */
    nextResumeId: number;
    /** Ids of education and work entries and of their certificates and letters. */
    nextCvEntryId: number;
  }
}

/**
 * Given to the accounts seedApplicants creates from SEED_HELPERS. Helper 1002 is not created in
 * that loop, so her password is not set from here.
 */
export const HELPER_PASSWORD = 'Helper#2026';

/** Further helper logins for tests (all with HELPER_PASSWORD). */
export const HELPER_LOGINS = {
  /** A helper with a public résumé, cv-2001. */
  ana: { email: 'ana.reyes@tivora.test', reference: 'usr-2001-helper-ana' },
  /** A helper whose résumé is withdrawn (active 0): not in the public list. */
  withdrawn: { email: 'marites.aquino@tivora.test', reference: 'usr-2027-helper-marites' },
  /** A helper who has not written a résumé yet. */
  withoutResume: { email: 'evelyn.ramos@tivora.test', reference: 'usr-2028-helper-evelyn' },
} as const;

/** The résumé reference of a seeded helper, by user id: "cv-1002", "cv-2001", … */
export const resumeReferenceOf = (userId: number) => `cv-${userId}`;

/** The picture reference of a seeded user's photo. */
export const avatarReferenceOf = (userId: number) => `asset-avatar-${userId}`;

const DAY_MS = 24 * 60 * 60 * 1000;

/*
 * The seeded résumés hold items of the catalogues the backend serves, so the
 * wizards can mark them. They are drawn from a scratch copy of the catalogue
 * seed (whatever order the resources seed in), by reference where one is
 * named and by position otherwise.
 */
let catalogueSeed: Db | null = null;

/**
 * Builds the scratch catalogues on first use and keeps them for the life of the module, so
 * repeated seeding reuses one copy. catalogueAnswer and regionAnswer build new objects from it, so
 * changing an item in a résumé does not alter this copy.
 */
function catalogueDb(): Db {
  if (!catalogueSeed) {
    // The cast holds only for catalogues and districts, the two tables seedCatalogues fills; any
    // other table read from this object is undefined.
    catalogueSeed = {} as Db;
    seedCatalogues(catalogueSeed);
  }
  return catalogueSeed;
}

function catalogueRecord(name: CatalogueName, index: number, reference?: string): JsonRecord {
  const db = catalogueDb();
  const items = db.catalogues[name];
  // Without a reference, find matches nothing and the position decides. The remainder keeps the
  // index in range: region 13 of four is 13 % 4 = 1, Kowloon. A misspelt reference also ends in
  // this fallback instead of failing.
  const item = items.find((i) => i.reference === reference) ?? items[index % items.length];
  return name === 'region' ? regionAnswer(db, item) : catalogueAnswer(item);
}

/** Distinct items of a catalogue, by position. */
function pick(name: CatalogueName, ...indexes: number[]): JsonRecord[] {
  // Positions are wrapped before the Set removes repeats, so the result can be shorter than the
  // argument list. Helper 2014 asks for skills 14, 15 and 6; with eight skills these become 6, 7
  // and 6, which leaves two items.
  const size = catalogueDb().catalogues[name].length;
  return [...new Set(indexes.map((i) => i % size))].map((i) => catalogueRecord(name, i));
}

/**
 * The nationality is a position in the four parallel arrays below (references, dial codes,
 * languages, schools), not a catalogue id, so those arrays must keep one order.
 */
interface SeedHelper {
  id: number;
  slug: string;
  name: string;
  nationality: number;
  gender: 'FEMALE' | 'MALE';
}

// 0 Philippines, 1 Indonesia, 2 Sri Lanka, 3 Thailand, 4 Myanmar.
const SEED_HELPERS: readonly SeedHelper[] = [
  { id: 2001, slug: 'ana', name: 'Ana Reyes', nationality: 0, gender: 'FEMALE' },
  { id: 2002, slug: 'siti', name: 'Siti Rahayu', nationality: 1, gender: 'FEMALE' },
  { id: 2003, slug: 'nimali', name: 'Nimali Perera', nationality: 2, gender: 'FEMALE' },
  { id: 2004, slug: 'malai', name: 'Malai Srisuk', nationality: 3, gender: 'FEMALE' },
  { id: 2005, slug: 'aye', name: 'Aye Aye Mon', nationality: 4, gender: 'FEMALE' },
  { id: 2006, slug: 'josephine', name: 'Josephine Cruz', nationality: 0, gender: 'FEMALE' },
  { id: 2007, slug: 'dewi', name: 'Dewi Lestari', nationality: 1, gender: 'FEMALE' },
  { id: 2008, slug: 'kumari', name: 'Kumari Silva', nationality: 2, gender: 'FEMALE' },
  { id: 2009, slug: 'rosa', name: 'Rosa Dela Cruz', nationality: 0, gender: 'FEMALE' },
  { id: 2010, slug: 'wulan', name: 'Wulan Sari', nationality: 1, gender: 'FEMALE' },
  { id: 2011, slug: 'grace', name: 'Grace Bautista', nationality: 0, gender: 'FEMALE' },
  { id: 2012, slug: 'nur', name: 'Nur Aini', nationality: 1, gender: 'FEMALE' },
  { id: 2013, slug: 'lalani', name: 'Lalani Fernando', nationality: 2, gender: 'FEMALE' },
  { id: 2014, slug: 'somchai', name: 'Somchai Boonmee', nationality: 3, gender: 'MALE' },
  { id: 2015, slug: 'thida', name: 'Thida Win', nationality: 4, gender: 'FEMALE' },
  { id: 2016, slug: 'cristina', name: 'Cristina Garcia', nationality: 0, gender: 'FEMALE' },
  { id: 2017, slug: 'ratna', name: 'Ratna Wijaya', nationality: 1, gender: 'FEMALE' },
  { id: 2018, slug: 'chamari', name: 'Chamari Jayasuriya', nationality: 2, gender: 'FEMALE' },
  { id: 2019, slug: 'liza', name: 'Liza Mendoza', nationality: 0, gender: 'FEMALE' },
  { id: 2020, slug: 'yuni', name: 'Yuni Astuti', nationality: 1, gender: 'FEMALE' },
  { id: 2021, slug: 'precious', name: 'Precious Villanueva', nationality: 0, gender: 'FEMALE' },
  { id: 2022, slug: 'sri', name: 'Sri Wahyuni', nationality: 1, gender: 'FEMALE' },
  { id: 2023, slug: 'dilani', name: 'Dilani Wickramasinghe', nationality: 2, gender: 'FEMALE' },
  { id: 2024, slug: 'pranee', name: 'Pranee Chaiyaporn', nationality: 3, gender: 'FEMALE' },
  { id: 2025, slug: 'khin', name: 'Khin Myo', nationality: 4, gender: 'FEMALE' },
  { id: 2026, slug: 'joel', name: 'Joel Santos', nationality: 0, gender: 'MALE' },
  { id: 2027, slug: 'marites', name: 'Marites Aquino', nationality: 0, gender: 'FEMALE' },
  { id: 2028, slug: 'evelyn', name: 'Evelyn Ramos', nationality: 0, gender: 'FEMALE' },
];

/** The user reference of seeded helper 2001-2028 ("usr-2001-helper-ana"). */
export function seededHelperReference(id: number): string {
  // An unknown id throws, so a wrong number in another seed stops at once instead of making a row
  // that points to no user. That includes 1002, whose reference is in SEEDED_LOGINS.
  const helper = SEED_HELPERS.find((h) => h.id === id);
  if (!helper) throw new RangeError(`no seeded helper ${id}`);
  return `usr-${helper.id}-helper-${helper.slug}`;
}

/**
 * Needed because the catalogue has another order: position 2 is Sri Lanka here but Thailand there.
 */
const NATIONALITY_REFERENCES = ['nat-ph', 'nat-id', 'nat-lk', 'nat-th', 'nat-mm'];
const DIAL_CODES = ['+63', '+62', '+94', '+66', '+95'];
/**
 * Positions 2 and 4 are not read by resumeFor, which adds no further language for those
 * nationalities; they keep the array aligned.
 */
const NATIVE_LANGUAGES = ['lang-tl', 'lang-id', 'lang-en', 'lang-th', 'lang-en'];
const SCHOOLS = [
  ['Manila Central High School', 'Secondary school diploma'],
  ['SMA Negeri 3 Surabaya', 'Senior high school certificate'],
  ['Colombo Technical College', 'Certificate in Caregiving'],
  ['Chiang Mai Vocational College', 'Diploma in Home Economics'],
  ['Yangon Basic Education High School', 'Matriculation'],
];
const EMPLOYERS = ['Mrs. Wong', 'Mr. & Mrs. Lee', 'The Tan family', 'Dr. Cheung', 'Mrs. Ho'];
/**
 * The order matters: workEntry also picks the job title by index % 4, so title and duty match, as
 * with 1 for the elderly caregiver.
 */
const DUTIES = [
  'Cared for two children aged 3 and 6, school runs, cooking and cleaning.',
  'Looked after an elderly lady with limited mobility; meals, medicine and hospital visits.',
  'General housekeeping for a family of four, marketing and Cantonese cooking.',
  'Cared for a newborn: feeding, bathing, night shifts and laundry.',
];

/**
 * One counter serves education entries, work entries and their documents, so these kinds do not
 * share an id within a db.
 */
function nextEntryId(db: Db): number {
  return db.nextCvEntryId++;
}

/** A certificate or reference letter; "docu" is a picture reference or empty. */
export function cvDocument(db: Db, prefix: 'cert' | 'letter', docu: string): FakeCvEntry {
  const id = nextEntryId(db);
  return { id, reference: `${prefix}-${id}`, applicant: null, docu, active: 1, made: SEED_TIME, revised: null, purged: null };
}

function educationEntry(db: Db, school: readonly string[], started: number, years: number, docu: string): FakeCvEntry {
  const id = nextEntryId(db);
  // yearOfPeriod stops at 3 while dateEnd uses the full length. Four school years from 1 June 2008
  // give yearOfPeriod 3 and, at 365 days a year without leap days, an end on 31 May 2012. A course
  // of 0 years ends the moment it starts.
  return {
    id,
    reference: `edu-${id}`,
    applicant: null,
    institute: school[0],
    qualification: school[1],
    yearOfPeriod: Math.min(years, 3),
    dateStart: started,
    dateEnd: started + years * 365 * DAY_MS,
    refCert: cvDocument(db, 'cert', docu),
    active: 1,
    made: SEED_TIME,
    revised: null,
    purged: null,
  };
}

/**
 * The index steers title, duty, region and employer, each by its own remainder. Index 3 gives a
 * nanny with the newborn duty, region 3 % 4 = 3 (Outlying Islands) and employer 3 % 5 = 3.
 */
function workEntry(db: Db, index: number, started: number, ended: number, docu: string): FakeCvEntry {
  const id = nextEntryId(db);
  // The backend answers this record's keys in the order its reader takes them.
  return {
    id,
    reference: `exp-${id}`,
    applicant: null,
    jobTitle: index % 4 === 1 ? 'Elderly caregiver' : index % 4 === 3 ? 'Nanny' : 'Domestic helper',
    dateStart: started,
    dateEnd: ended,
    jobDuty: DUTIES[index % DUTIES.length],
    region: catalogueRecord('region', index),
    refLetter: cvDocument(db, 'letter', docu),
    active: 1,
    employerName: EMPLOYERS[index % EMPLOYERS.length],
    made: SEED_TIME,
    revised: null,
    purged: null,
  };
}

/**
 * Derives a whole résumé from index, which is 0 for helper 1002 and id - 2000 for the others. The
 * cycles have different lengths, so neighbouring helpers differ.
 */
function resumeFor(db: Db, helper: SeedHelper, userReference: string, index: number): FakeResume {
  const years = 1 + (index % 12);
  // Index 5 gives 1 + 5 = 6 years, so the start is in 2020, month 15 % 12 = 3, which Date.UTC
  // counts from zero: 1 April 2020.
  const started = Date.UTC(2026 - years, (index * 3) % 12, 1);
  const male = helper.gender === 'MALE';
  // An index divisible by 3 names a certificate picture; the others pass an empty string, meaning
  // none. Index 3 starts school in June 2007 for 2 years and names asset-cert-2003, which
  // seedPictures stores later.
  const edu: FakeCvEntry[] = [educationEntry(db, SCHOOLS[helper.nationality], Date.UTC(2004 + (index % 8), 5, 1), 2 + (index % 3), index % 3 === 0 ? `asset-cert-${helper.id}` : '')];
  if (index % 4 === 0) edu.push(educationEntry(db, ['Hong Kong Employees Retraining Board', 'Certificate in Infant Care'], Date.UTC(2022, 2, 1), 0, ''));
  const exp: FakeCvEntry[] = [];
  for (let job = 0; job < 1 + (index % 3); job++) {
    const to = started + (job + 1) * 700 * DAY_MS;
    // Only the first job of an even index names a reference letter. Adding job to index makes one
    // helper's jobs differ in title, duty and region.
    exp.push(workEntry(db, index + job, started + job * 700 * DAY_MS, Math.min(to, SEED_TIME - 30 * DAY_MS), job === 0 && index % 2 === 0 ? `asset-letter-${helper.id}` : ''));
  }
  // Some indexes give edge cases: 13 has an empty work list, 24 a null cooking list, and an index
  // with index % 5 = 2 an empty list of other skills. English leads the languages; index 6 adds
  // Tagalog and then Cantonese.
  return {
    id: db.nextResumeId++,
    reference: resumeReferenceOf(helper.id),
    userReference,
    desiredSalary: [4990, 5200, 5500, 6000, 6500, 7000][index % 6],
    desiredTimeMode: ['H24', 'DAYTIME', 'H24', 'NIGHTTIME'][index % 4],
    desiredOffDay: ['SUN', 'SAT', 'SAT_SUN', 'MON', 'NONE'][index % 5],
    profession: male ? 'Family driver' : index % 4 === 1 ? 'Elderly caregiver' : 'Domestic helper',
    professionDateStarted: started,
    dateAvailability: SEED_TIME + (index % 8) * 7 * DAY_MS,
    professionMode: index % 7 === 5 ? 'OCCASIONAL' : index % 4 === 3 ? 'PARTTIME' : 'FULLTIME',
    currentRegion: catalogueRecord('region', index),
    gender: helper.gender,
    nationality: catalogueRecord('nationality', helper.nationality, NATIONALITY_REFERENCES[helper.nationality]),
    bio: `${helper.name.split(' ')[0]}: ${years} year${years === 1 ? '' : 's'} in Hong Kong homes, honest and hard-working.`,
    active: 1,
    made: SEED_TIME - (index + 1) * DAY_MS,
    revised: SEED_TIME - index * 3600 * 1000,
    purged: null,
    // One résumé never chose any cooking style: its list is null, not empty.
    cookingDtoList: index === 24 ? null : pick('cooking', index, index + 2),
    langDtoList: [
      catalogueRecord('lang', 0, 'lang-en'),
      ...(helper.nationality === 2 || helper.nationality === 4 ? [] : [catalogueRecord('lang', 3, NATIVE_LANGUAGES[helper.nationality])]),
      ...(index % 3 === 0 ? [catalogueRecord('lang', 1, 'lang-yue')] : []),
    ],
    skillDtoList: pick('skill', index, index + 1, male ? 6 : index + 3),
    otherSkillDtoList: index % 5 === 2 ? [] : pick('other_skill', male ? 0 : index),
    personalityDtoList: pick('personality', index, index + 1),
    applicantCvEduDtoList: edu,
    applicantCvExpDtoList: index === 13 ? [] : exp,
  };
}

/**
 * Writes fixed values over the generated résumé of index 0, so the spread has to come first. Id,
 * references, region, nationality and availability stay as generated.
 */
function mariaResume(db: Db): FakeResume {
  const helper = { id: 1002, slug: 'maria', name: 'Maria Santos', nationality: 0, gender: 'FEMALE' } as const;
  // The entries made in this call are replaced below, but their numbers stay used. In a fresh seed
  // they take 8001 to 8006, so the education entries she keeps are edu-8007 and edu-8009.
  const resume = resumeFor(db, helper, SEEDED_LOGINS.helper.reference, 0);
  return {
    ...resume,
    desiredSalary: 5500,
    desiredTimeMode: 'H24',
    desiredOffDay: 'SUN',
    profession: 'Domestic helper',
    professionDateStarted: Date.UTC(2018, 3, 1),
    professionMode: 'FULLTIME',
    bio: 'Eight years with two Hong Kong families. I love children and cook Cantonese and Western dishes.',
    made: SEED_TIME,
    revised: SEED_TIME,
    cookingDtoList: pick('cooking', 0, 1, 4),
    langDtoList: pick('lang', 0, 1, 3),
    skillDtoList: pick('skill', 0, 1, 3),
    otherSkillDtoList: pick('other_skill', 2, 1),
    personalityDtoList: pick('personality', 0, 3),
    applicantCvEduDtoList: [
      educationEntry(db, SCHOOLS[0], Date.UTC(2008, 5, 1), 4, 'asset-cert-1002'),
      educationEntry(db, ['Hong Kong Employees Retraining Board', 'Certificate in Infant Care'], Date.UTC(2019, 2, 1), 0, ''),
    ],
    applicantCvExpDtoList: [
      workEntry(db, 0, Date.UTC(2018, 3, 1), Date.UTC(2021, 11, 31), 'asset-letter-1002'),
      workEntry(db, 3, Date.UTC(2022, 1, 1), Date.UTC(2025, 10, 30), ''),
    ],
  };
}

export function seedApplicants(db: Db): void {
  // Both counters must be set before a résumé is built, since incrementing an unset one yields
  // NaN.
  db.nextResumeId = 7001;
  db.nextCvEntryId = 8001;
  const helperUser = db.users.find((u) => u.reference === SEEDED_LOGINS.helper.reference);
  // A picture the account already has is kept. If the account is missing, this step is skipped but
  // the résumé is still added.
  if (helperUser) helperUser.avatarImage ??= avatarReferenceOf(helperUser.id);

  // Replaces the table, whereas the loop below appends to db.users, so a second run on the same db
  // would repeat the accounts.
  db.resumes = [mariaResume(db)];
  SEED_HELPERS.forEach((helper, index) => {
    // The email takes the first and last words of the name, dropping the middle word of helper
    // 2009. The mobile digits grow by 37 per id and so stay distinct: 2001 gives 17000000 + 74037
    // = 17074037.
    const user = newUser({
      id: helper.id,
      reference: seededHelperReference(helper.id),
      email: `${helper.name.split(' ')[0].toLowerCase()}.${helper.name.split(' ').slice(-1)[0].toLowerCase()}@tivora.test`,
      password: HELPER_PASSWORD,
      role: 'APPLICANT',
      name: helper.name,
      nameEn: helper.name,
      mobile: `${DIAL_CODES[helper.nationality]}_9${String(17000000 + helper.id * 37).slice(-8)}`,
      made: SEED_TIME - (index + 1) * DAY_MS,
    });
    user.avatarImage = avatarReferenceOf(helper.id);
    db.users.push(user);
    // The account and its photo reference are already stored here; only the résumé is left out.
    if (helper.id === 2028) return;
    const resume = resumeFor(db, helper, user.reference, index + 1);
    if (helper.id === 2027) resume.active = 0;
    db.resumes.push(resume);
  });
  // Raises the counter past the highest id in use and never lowers it: with 2028 present it is at
  // least 2029, so a new account taking its id from it cannot collide with a seeded one.
  db.nextUserId = Math.max(db.nextUserId, ...db.users.map((u) => u.id + 1));
  seedPictures(db);
}

/**
 * seedPictures pairs colour n with colour n + 2, wrapping at the end, so a palette of one or two
 * colours would make base and stripe equal.
 */
const PALETTE: readonly Rgb[] = [
  [61, 183, 175],
  [80, 127, 230],
  [240, 160, 75],
  [214, 92, 120],
  [120, 170, 90],
  [150, 110, 200],
];

/**
 * The photos, certificates and reference letters named above, stored as
 * pictures. The picture store must be seeded first: it starts empty.
 */
function seedPictures(db: Db): void {
  if (!Array.isArray(db.assets)) return;
  // The Set holds a reference once and keeps insertion order, so the same rows get the same
  // colours.
  const references = new Set<string>();
  for (const user of db.users) if (user.avatarImage?.startsWith('asset-avatar-')) references.add(user.avatarImage);
  for (const resume of db.resumes) {
    for (const entry of [...(resume.applicantCvEduDtoList ?? []), ...(resume.applicantCvExpDtoList ?? [])]) {
      // Education entries hold refCert and work entries refLetter, so one expression serves both.
      const document = (entry.refCert ?? entry.refLetter) as { docu?: unknown } | null;
      if (typeof document?.docu === 'string' && document.docu !== '') references.add(document.docu);
    }
  }
  let n = 0;
  for (const reference of references) {
    // A picture already stored is kept, and n does not advance for it.
    if (db.assets.some((a) => a.reference === reference)) continue;
    // The sixth picture has n = 5: base 5 and stripe 7 % 6 = 1. seededPhoto returns one shared
    // buffer per colour pair, so the bytes must not be changed in place.
    addSeededAsset(db, reference, seededPhoto(PALETTE[n % PALETTE.length], PALETTE[(n + 2) % PALETTE.length]));
    n += 1;
  }
}
