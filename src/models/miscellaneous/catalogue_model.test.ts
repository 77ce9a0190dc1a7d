/*
 * Reads the catalogue models from JSON text and writes them back, with no backend involved. The
 * first group sends text through parseJson, a class's fromJson and toJson, then compares the
 * written text or its keys, so both the key order and the difference between an absent key and a
 * null one count. The second group checks the equality and hash of the items a user can pick,
 * ending with the marking of held items in a loaded catalogue. Both groups draw on one table of
 * the selectable classes.
 */
import { parseJson, toJsonText } from '@/utils/json';
import { ReadReport } from '@/models/base/model_kit';
import { CookingContent, CookingModel } from '@/models/miscellaneous/cooking_model';
import { DistrictContent, DistrictModel } from '@/models/miscellaneous/district_model';
import { LangContent, LangModel } from '@/models/miscellaneous/lang_model';
import { NationalityContent, NationalityModel } from '@/models/miscellaneous/nationality_model';
import { OtherSkillContent, OtherSkillModel } from '@/models/miscellaneous/other_skill_model';
import { PersonalityContent, PersonalityModel } from '@/models/miscellaneous/personality_model';
import { RegionContent, RegionModel } from '@/models/miscellaneous/region_model';
import { SkillContent, SkillModel } from '@/models/miscellaneous/skill_model';
import { checkModelReader } from '../../../test/model_properties';

/**
 * Compared as text after a round trip, so the order of the keys, the missing spaces and the two
 * written nulls are part of the expectation.
 */
const ITEM = '{"id":7,"reference":"skl-7","name":"家務","nameEn":"Housework","active":1,"made":1767605400000,"revised":null,"purged":null}';

/**
 * The name only fills %s in the test titles. A class added here joins the reader check, the
 * isSelect check and the comparison across catalogues.
 */
const SELECTABLE = [
  ['SkillContent', SkillContent],
  ['LangContent', LangContent],
  ['CookingContent', CookingContent],
  ['OtherSkillContent', OtherSkillContent],
  ['PersonalityContent', PersonalityContent],
] as const;

describe('catalogue readers', () => {
  it.each([
    ['NationalityContent', NationalityContent],
    ['RegionContent', RegionContent],
    ['DistrictContent', DistrictContent],
    ...SELECTABLE,
    ['NationalityModel', NationalityModel],
    ['RegionModel', RegionModel],
    ['DistrictModel', DistrictModel],
    ['SkillModel', SkillModel],
    ['LangModel', LangModel],
    ['CookingModel', CookingModel],
    ['OtherSkillModel', OtherSkillModel],
    ['PersonalityModel', PersonalityModel],
  ] as const)('%s reads any JSON without throwing and reads back what it wrote', (_, cls) => {
    checkModelReader(cls);
  });

  // A missing, null or empty "content" ends as the same empty list, so screens can loop over it
  // without a null check; on writing, the key appears even where the input lacked it.
  it.each([['{"content":[]}'], ['{}'], ['{"content":null}']])('reads %s as a catalogue with no items', (json) => {
    const page = SkillModel.fromJson(parseJson(json));
    expect(page.content).toEqual([]);
    expect(toJsonText(page.toJson())).toContain('"content":[]');
  });

  it('writes an item back with its eight keys in order', () => {
    expect(toJsonText(SkillContent.fromJson(parseJson(ITEM)).toJson())).toBe(ITEM);
    expect(toJsonText(NationalityContent.fromJson(parseJson(ITEM)).toJson())).toBe(ITEM);
  });

  it.each(SELECTABLE)('reads %s with isSelect false even when the JSON says true, and never writes it', (_, cls) => {
    const item = cls.fromJson(parseJson('{"id":1,"reference":"x","isSelect":true}'));
    expect(item.isSelect).toBe(false);
    // Set to true first, so that the next check covers a picked item and not just the default. The
    // key stays out because writing follows the field table, which has no isSelect entry.
    item.isSelect = true;
    expect(Object.keys(item.toJson())).not.toContain('isSelect');
  });

  // Unlike "content" of a catalogue, "districts" keeps absent and empty apart: null leaves the key
  // out, [] is written. Other empty fields, such as "active", are still written as null.
  it('writes back a region without "districts" without them, and an empty list as []', () => {
    const without = RegionContent.fromJson(parseJson('{"id":1,"reference":"reg-1"}'));
    expect(without.districts).toBeNull();
    expect(Object.keys(without.toJson())).not.toContain('districts');

    const empty = RegionContent.fromJson(parseJson('{"id":1,"reference":"reg-1","districts":[]}'));
    expect(toJsonText(empty.toJson())).toContain('"active":null,"districts":[],"made":null');
  });

  it('reads the districts of a region, each with its region key between "nameEn" and "active"', () => {
    const region = RegionContent.fromJson(
      parseJson('{"id":2,"reference":"reg-kowloon","districts":[{"id":105,"reference":"dst-kwun-tong","name":"觀塘區","nameEn":"Kwun Tong","region":2,"active":1}]}'),
    );
    // The fallback serves the type only: with no districts, district is undefined and the next
    // line fails the test.
    const [district] = region.districts ?? [];
    expect([district.nameEn, district.region?.toNumber()]).toEqual(['Kwun Tong', 2]);
    expect(Object.keys(district.toJson())).toEqual(['id', 'reference', 'name', 'nameEn', 'region', 'active', 'made', 'revised', 'purged']);
  });

  it.each([['a number', '1767605400000'], ['a text', '"2026-01-05"'], ['an object', '{"by":"admin"}']])(
    "writes a nationality's revised given as %s back unchanged",
    (_, revised) => {
      const item = NationalityContent.fromJson(parseJson(`{"id":1,"revised":${revised}}`));
      // The comma after the value makes the match end there, so a longer number that merely starts
      // with the same digits would not pass.
      expect(toJsonText(item.toJson())).toContain(`"revised":${revised},`);
    },
  );

  // A region's "revised" is typed as a number, while a nationality's takes any JSON. The wrong
  // kind does not throw; it is noted in the report.
  it("refuses a region whose revised is a text, and takes a number or null", () => {
    const report = new ReadReport();
    RegionContent.fromJson(parseJson('{"revised":"yesterday"}'), report);
    expect(report.problems).toEqual(['revised: number expected, string found']);
    for (const ok of ['{"revised":12}', '{"revised":null}']) {
      // A new report for each input, since problems gather in the one passed in.
      const clean = new ReadReport();
      RegionContent.fromJson(parseJson(ok), clean);
      expect(clean.ok).toBe(true);
    }
  });
});

describe('equality of the selectable items', () => {
  const skill = (json: string) => SkillContent.fromJson(parseJson(json));

  it('is the same for items of one catalogue with equal reference and id, whatever their names', () => {
    const a = skill('{"id":3,"reference":"skl-3","name":"煮飯","nameEn":"Cooking"}');
    const b = skill('{"id":3,"reference":"skl-3","name":"烹飪","nameEn":"Cook"}');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it('counts 12 and 12.0 as one id, and two empty ids and references as equal', () => {
    // Ids are compared through toNumber(), which gives 12 for both spellings. The hash starts from
    // the text of that number, "12", for both: 49 * 31 + 50 = 1569, and xor with 114 for "r" gives
    // 1619.
    expect(skill('{"id":12,"reference":"r"}').equals(skill('{"id":12.0,"reference":"r"}'))).toBe(true);
    expect(skill('{"id":12,"reference":"r"}').hashCode()).toBe(skill('{"id":12.0,"reference":"r"}').hashCode());
    expect(new SkillContent().equals(new SkillContent())).toBe(true);
  });

  it.each([
    ['another id', '{"id":4,"reference":"skl-3"}'],
    ['another reference', '{"id":3,"reference":"skl-4"}'],
    ['no id', '{"reference":"skl-3"}'],
  ])('tells apart an item with %s', (_, other) => {
    expect(skill('{"id":3,"reference":"skl-3"}').equals(skill(other))).toBe(false);
  });

  it('never matches items of two catalogues, nor a plain object', () => {
    const json = parseJson('{"id":3,"reference":"same"}');
    const items = SELECTABLE.map(([, cls]) => cls.fromJson(json));
    // Five items with the same id and reference give 25 pairs, of which only the five of an item
    // with itself match. The hash ignores the class, so these items share one hash and equals
    // alone tells them apart.
    for (const a of items) for (const b of items) expect(a.equals(b)).toBe(a.constructor === b.constructor);
    expect(items[0].equals({ id: 3, reference: 'same' })).toBe(false);
  });

  it('lets a screen mark the items a job already holds in a freshly loaded catalogue', () => {
    const catalogue = LangModel.fromJson(parseJson('{"content":[{"id":1,"reference":"lang-en"},{"id":2,"reference":"lang-yue"},{"id":3,"reference":"lang-zh"}]}'));
    const held = [LangContent.fromJson(parseJson('{"id":2,"reference":"lang-yue","nameEn":"Cantonese"}'))];
    // The held item and the loaded one are separate objects, so a lookup by identity would find
    // nothing; equals matches them although only the held one has a nameEn.
    for (const item of catalogue.content) item.isSelect = held.some((h) => h.equals(item));
    expect(catalogue.content.map((item) => item.isSelect)).toEqual([false, true, false]);
  });
});
