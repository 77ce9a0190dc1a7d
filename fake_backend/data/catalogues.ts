/*
 * Holds the reference lists that résumés choose from, in Chinese and English, and shapes them into
 * answers. seedCatalogues turns the constant rows into numbered items and writes them to the db,
 * with districts in a table of their own. Readers find an item by reference or position and pass
 * it to an answer function, which builds a new plain object. A region's districts are joined only
 * at that point, by region id.
 */
import type { Db } from './db';
import { SEED_TIME } from './users';

/** An item of one of the backend's reference lists. */
export interface FakeCatalogueItem {
  id: number;
  reference: string;
  /** Chinese (Traditional) name. */
  name: string;
  nameEn: string;
  active: number;
  made: number;
  revised: number | null;
  purged: unknown;
}

export interface FakeDistrict extends FakeCatalogueItem {
  /** The id of its region. */
  region: number;
}

/** The catalogues served by "/miscellaneous/extern/<name>/<page>/<size>". */
export const CATALOGUE_NAMES = ['nationality', 'region', 'skill', 'lang', 'cooking', 'other_skill', 'personality'] as const;
/**
 * Taken from the array, so a name added there becomes a required key of db.catalogues, and
 * seedCatalogues does not compile until it fills it.
 */
export type CatalogueName = (typeof CATALOGUE_NAMES)[number];

declare module './db' {
  interface Db {
    catalogues: Record<CatalogueName, FakeCatalogueItem[]>;
    districts: FakeDistrict[];
  }
}

type Row = readonly [reference: string, name: string, nameEn: string];

/**
 * Items whose id leaves 1 when divided by 3 count as revised, so both a time and null occur:
 * region 4 has SEED_TIME, region 2 null.
 */
function item(id: number, [reference, name, nameEn]: Row): FakeCatalogueItem {
  return { id, reference, name, nameEn, active: 1, made: SEED_TIME, revised: id % 3 === 1 ? SEED_TIME : null, purged: null };
}

/**
 * Ids follow row order from 1, so a row inserted in the middle renumbers those after it and
 * changes what résumés pick by position.
 */
function items(rows: readonly Row[]): FakeCatalogueItem[] {
  return rows.map((row, index) => item(index + 1, row));
}

const REGIONS: readonly (readonly [...Row, readonly Row[]])[] = [
  ['reg-hk-island', '香港島', 'Hong Kong Island', [
    ['dst-central-western', '中西區', 'Central and Western'],
    ['dst-wan-chai', '灣仔區', 'Wan Chai'],
    ['dst-eastern', '東區', 'Eastern'],
    ['dst-southern', '南區', 'Southern'],
  ]],
  ['reg-kowloon', '九龍', 'Kowloon', [
    ['dst-yau-tsim-mong', '油尖旺區', 'Yau Tsim Mong'],
    ['dst-sham-shui-po', '深水埗區', 'Sham Shui Po'],
    ['dst-kowloon-city', '九龍城區', 'Kowloon City'],
    ['dst-wong-tai-sin', '黃大仙區', 'Wong Tai Sin'],
    ['dst-kwun-tong', '觀塘區', 'Kwun Tong'],
  ]],
  ['reg-new-territories', '新界', 'New Territories', [
    ['dst-sha-tin', '沙田區', 'Sha Tin'],
    ['dst-tai-po', '大埔區', 'Tai Po'],
    ['dst-tsuen-wan', '荃灣區', 'Tsuen Wan'],
    ['dst-tuen-mun', '屯門區', 'Tuen Mun'],
    ['dst-yuen-long', '元朗區', 'Yuen Long'],
    ['dst-sai-kung', '西貢區', 'Sai Kung'],
  ]],
  ['reg-islands', '離島', 'Outlying Islands', [['dst-islands', '離島區', 'Islands']]],
];

/**
 * Seeded helpers find these by reference, because their own nationality numbers follow a different
 * order.
 */
const NATIONALITIES: readonly Row[] = [
  ['nat-ph', '菲律賓', 'Philippines'],
  ['nat-id', '印尼', 'Indonesia'],
  ['nat-th', '泰國', 'Thailand'],
  ['nat-in', '印度', 'India'],
  ['nat-lk', '斯里蘭卡', 'Sri Lanka'],
  ['nat-mm', '緬甸', 'Myanmar'],
  ['nat-np', '尼泊爾', 'Nepal'],
  ['nat-bd', '孟加拉', 'Bangladesh'],
];

/**
 * resumeFor adds position 6, car washing, for male helpers, so that choice depends on this order.
 */
const SKILLS: readonly Row[] = [
  ['skl-baby-care', '照顧嬰兒', 'Baby care'],
  ['skl-child-care', '照顧小童', 'Child care'],
  ['skl-elderly-care', '照顧長者', 'Elderly care'],
  ['skl-housework', '家務', 'Housework'],
  ['skl-cooking', '烹飪', 'Cooking'],
  ['skl-pet-care', '照顧寵物', 'Pet care'],
  ['skl-car-wash', '洗車', 'Car washing'],
  ['skl-gardening', '園藝', 'Gardening'],
];

const LANGS: readonly Row[] = [
  ['lang-en', '英語', 'English'],
  ['lang-yue', '廣東話', 'Cantonese'],
  ['lang-zh', '普通話', 'Mandarin'],
  ['lang-tl', '他加祿語', 'Tagalog'],
  ['lang-id', '印尼語', 'Bahasa Indonesia'],
  ['lang-th', '泰語', 'Thai'],
  ['lang-hi', '印地語', 'Hindi'],
];

/**
 * Generated résumés take positions index and index + 2. With seven rows, index 5 gives 5 and 7 % 7
 * = 0: Japanese and Cantonese cuisine.
 */
const COOKING: readonly Row[] = [
  ['ck-cantonese', '粵菜', 'Cantonese cuisine'],
  ['ck-western', '西餐', 'Western cuisine'],
  ['ck-soup', '煲湯', 'Chinese soups'],
  ['ck-vegetarian', '素食', 'Vegetarian'],
  ['ck-baking', '烘焙', 'Baking'],
  ['ck-japanese', '日本菜', 'Japanese cuisine'],
  ['ck-thai', '泰國菜', 'Thai cuisine'],
];

/**
 * Driving has to stay first: male helpers, seeded as family drivers, receive position 0.
 */
const OTHER_SKILLS: readonly Row[] = [
  ['osk-driving', '駕駛', 'Driving'],
  ['osk-swimming', '游泳', 'Swimming'],
  ['osk-first-aid', '急救', 'First aid'],
  ['osk-tutoring', '功課輔導', 'Homework tutoring'],
  ['osk-sewing', '縫紉', 'Sewing'],
  ['osk-care-certificate', '護理證書', 'Caregiving certificate'],
];

const PERSONALITIES: readonly Row[] = [
  ['per-patient', '有耐性', 'Patient'],
  ['per-cheerful', '開朗', 'Cheerful'],
  ['per-careful', '細心', 'Careful'],
  ['per-honest', '誠實', 'Honest'],
  ['per-independent', '獨立', 'Independent'],
  ['per-punctual', '守時', 'Punctual'],
  ['per-gentle', '溫柔', 'Gentle'],
];

/**
 * Writes only districts and catalogues and reads nothing from the db, so it can run on an empty
 * object, as catalogueDb in applicants.ts does.
 */
export function seedCatalogues(db: Db): void {
  const regions = REGIONS.map(([reference, name, nameEn], index) => item(index + 1, [reference, name, nameEn]));
  // Runs on across the regions instead of restarting: the first two use 101 to 109, so Sha Tin is
  // 110, with region 3.
  let districtId = 101;
  db.districts = REGIONS.flatMap(([, , , districts], index) =>
    districts.map((row) => ({ ...item(districtId++, row), region: regions[index].id })),
  );
  db.catalogues = {
    nationality: items(NATIONALITIES),
    region: regions,
    skill: items(SKILLS),
    lang: items(LANGS),
    cooking: items(COOKING),
    other_skill: items(OTHER_SKILLS),
    personality: items(PERSONALITIES),
  };
}

/** The item of a catalogue with this reference, or undefined. */
export function catalogueItem(db: Db, name: CatalogueName, reference: unknown): FakeCatalogueItem | undefined {
  // A value that is not a string gives undefined without a search, so callers can pass an
  // unchecked field.
  return typeof reference === 'string' ? db.catalogues[name].find((item) => item.reference === reference) : undefined;
}

/** A catalogue item as the backend answers it. */
export function catalogueAnswer(item: FakeCatalogueItem): Record<string, unknown> {
  // A new object on each call, so changing an answer does not touch the stored item.
  return {
    id: item.id,
    reference: item.reference,
    name: item.name,
    nameEn: item.nameEn,
    active: item.active,
    made: item.made,
    revised: item.revised,
    purged: item.purged,
  };
}

function districtAnswer(district: FakeDistrict): Record<string, unknown> {
  return {
    id: district.id,
    reference: district.reference,
    name: district.name,
    nameEn: district.nameEn,
    region: district.region,
    active: district.active,
    made: district.made,
    revised: district.revised,
    purged: district.purged,
  };
}

/** A region with its districts, keys in the backend's order. */
export function regionAnswer(db: Db, region: FakeCatalogueItem): Record<string, unknown> {
  // Districts are matched by region id, so db must be the one the region came from. A region
  // without districts gets an empty list.
  return {
    id: region.id,
    reference: region.reference,
    name: region.name,
    nameEn: region.nameEn,
    active: region.active,
    districts: db.districts.filter((d) => d.region === region.id).map(districtAnswer),
    made: region.made,
    revised: region.revised,
    purged: region.purged,
  };
}
