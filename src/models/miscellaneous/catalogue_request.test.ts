/*
 * Runs the catalogue requests against the test backend and checks both what was sent and what the
 * caller gets back. One table drives most of the tests: each row pairs a path name with a call and
 * the first item expected. Successful answers come from the backend's own data, while the failure
 * and wrong-kind tests first add a scenario that replaces the answer for the catalogue paths.
 */
import type { JsonNumber } from '@/utils/json';
import { CookingRequest } from '@/models/miscellaneous/cooking_request';
import { LangRequest } from '@/models/miscellaneous/lang_request';
import { NationalityRequest } from '@/models/miscellaneous/nationality_request';
import { OtherSkillRequest } from '@/models/miscellaneous/other_skill_request';
import { PersonalityRequest } from '@/models/miscellaneous/personality_request';
import { RegionRequest } from '@/models/miscellaneous/region_request';
import { SkillRequest } from '@/models/miscellaneous/skill_request';
import { setupRequestTests } from '../../../test/request_test_kit';

const t = setupRequestTests();

type Item = { reference: string | null; name: string | null; nameEn: string | null };

type Catalogue = { content: Item[]; totalElements: JsonNumber | null };

/**
 * The calls are wrapped in functions so that nothing is sent while the table is built, only once a
 * test runs. The expected item is the first in the answer, so the order of the backend's data
 * matters.
 */
const CATALOGUES: [string, () => Promise<Catalogue | null>, Item][] = [
  ['nationality', () => NationalityRequest.getNationalityData(), { reference: 'nat-ph', name: '菲律賓', nameEn: 'Philippines' }],
  ['region', () => RegionRequest.getRegionData(), { reference: 'reg-hk-island', name: '香港島', nameEn: 'Hong Kong Island' }],
  ['skill', () => SkillRequest.getSkillData(), { reference: 'skl-baby-care', name: '照顧嬰兒', nameEn: 'Baby care' }],
  ['lang', () => LangRequest.getLangData(), { reference: 'lang-en', name: '英語', nameEn: 'English' }],
  ['cooking', () => CookingRequest.getCookingData(), { reference: 'ck-cantonese', name: '粵菜', nameEn: 'Cantonese cuisine' }],
  ['other_skill', () => OtherSkillRequest.getOtherSkillData(), { reference: 'osk-driving', name: '駕駛', nameEn: 'Driving' }],
  ['personality', () => PersonalityRequest.getPersonalityData(), { reference: 'per-patient', name: '有耐性', nameEn: 'Patient' }],
];

describe('the catalogue requests', () => {
  it.each(CATALOGUES)('fetch the whole %s catalogue in one page, without a user token', async (name, fetch, first) => {
    const page = await fetch();
    // Takes the first recorded request, and the loading count below must be exactly 1, so both
    // records have to start afresh for each test.
    const [sent] = t.backend.requests;
    expect([sent.method, sent.path]).toEqual(['GET', `/miscellaneous/extern/${name}/0/1000`]);
    expect(sent.headers.authorization).toMatch(/^Basic /);
    expect(page?.content[0]).toMatchObject(first);
    // Equal counts show that nothing was left for a second page. A null page would make both sides
    // undefined, which the check above has already ruled out.
    expect(page?.content.length).toBe(page?.totalElements?.toNumber());
    expect(t.loadingShown).toBe(1);
  });

  it('reads each region with its districts', async () => {
    const regions = await RegionRequest.getRegionData();
    const kowloon = regions?.content.find((region) => region.reference === 'reg-kowloon');
    // A district points to its region by the numeric id, not by the reference, so the pair is
    // compared with the id of the region just found.
    expect(kowloon?.districts?.map((d) => [d.nameEn, d.region?.toNumber()])).toContainEqual(['Kwun Tong', kowloon?.id?.toNumber()]);
  });

  it.each<[string, { status?: number; json?: unknown; text?: string; contentType?: string; drop?: boolean }]>([
    ['a 500 with a message', { status: 500, json: { message: 'Server busy' } }],
    ['a 404 with an error', { status: 404, json: { error: 'Not Found' } }],
    ['a 200 whose body is a list', { json: [{ id: 1, name: 'x' }] }],
    ['a 200 whose body is HTML', { text: '<html>maintenance</html>', contentType: 'text/html' }],
    ['a 200 that claims JSON but is not', { text: '{"content": [', contentType: 'application/json' }],
    ['no answer', { drop: true }],
  ])('give null and show nothing for %s', async (_, scenario) => {
    // The pattern matches the path of each catalogue, so one scenario answers the whole loop.
    t.backend.addScenario({ path: /^\/miscellaneous\/extern\//, ...scenario });
    for (const [, fetch] of CATALOGUES) expect(await fetch()).toBeNull();
    // Checked after the loop, so a toast from any of the seven requests would fail it.
    expect(t.toasts).toEqual([]);
  });

  // A wrong kind inside an item costs only that field, unlike a body of the wrong shape, which
  // gives null. Here the name 7 becomes null, "Seven" survives, and the second item is untouched,
  // its missing nameEn read as null.
  it('keep the items of a catalogue in which one item has a name of the wrong kind, leaving only that name empty', async () => {
    t.backend.addScenario({ path: /^\/miscellaneous\/extern\//, json: { content: [{ id: 1, name: 7, nameEn: 'Seven' }, { id: 2, name: '二' }] } });
    for (const [, fetch] of CATALOGUES) {
      expect((await fetch())?.content.map((item) => [item.name, item.nameEn])).toEqual([
        [null, 'Seven'],
        ['二', null],
      ]);
    }
  });
});
