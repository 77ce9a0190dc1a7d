/*
 * Checks how a stored mobile is split, how a dial code picks a country and what a saved profile
 * carries. Expected values are written out by hand, so a change to the stored "+852_91234567" form
 * shows up here. Console output is captured afresh for each test, because the country lookup is
 * also checked by the lines it logs.
 */
import { JsonNumber, parseJson, type JsonValue } from '@/utils/json';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';
import { countryOfDialCode, profileUpdate, readMobile } from '@/widgets/form/profile_form';

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

describe('readMobile', () => {
  // The page's dial code is fixed at "+852", so a row expecting "+86" or "+63" proves the code
  // came from the text, while "+852" beside a bare number proves the fallback.
  it.each<[string, JsonValue, { dialCode: string; number: string } | null]>([
    ['dial code and number', '+86_13800138000', { dialCode: '+86', number: '13800138000' }],
    ['a dial code and nothing after "_"', '+852_', { dialCode: '+852', number: '' }],
    ['more than one "_": the first two pieces', '+63_917_1234567', { dialCode: '+63', number: '917' }],
    ['text without "_": all number, dial code kept', '91234567', { dialCode: '+852', number: '91234567' }],
    ['a JSON number', 85291234567, { dialCode: '+852', number: '85291234567' }],
    ['a JSON number kept in its written form', new JsonNumber('85291234567'), { dialCode: '+852', number: '85291234567' }],
    ['none', null, null],
    ['another kind of value', true, null],
    ['a record', { number: '9123' }, null],
  ])('%s', (_name, mobile, read) => {
    expect(readMobile(mobile, '+852')).toEqual(read);
  });

  // As a double, 12345678901234567890 would print as 12345678901234567000; the exact digits
  // survive only if parser and model both keep the written form.
  it('reads a number as decoded from the answer, digits beyond a double included', () => {
    const user = BaseUserInfoModel.fromJson(parseJson('{"mobile": 12345678901234567890}'));
    expect(readMobile(user.mobile, '+852')).toEqual({ dialCode: '+852', number: '12345678901234567890' });
  });
});

describe('countryOfDialCode', () => {
  it.each([
    ['+852', 'HK'],
    ['+86', 'CN'],
    ['+63', 'PH'],
  ])('%s gives %s', (dialCode, code) => {
    expect(countryOfDialCode(dialCode, 'CN')).toBe(code);
  });

  it('keeps the country it had for a dial code no country has', () => {
    expect(countryOfDialCode('+999', 'CN')).toBe('CN');
    expect(countryOfDialCode('', 'CN')).toBe('CN');
    // Entries with another code are skipped before the log call, so no match means no line.
    expect(logs).toEqual([]);
  });

  it('logs every country it passes with that code', () => {
    countryOfDialCode('+44', 'CN');
    // Four entries share "+44"; each match overwrites the last, so the order matters and GB,
    // logged last, is the result.
    expect(logs).toEqual(['GG', 'IM', 'JE', 'GB'].map((code) => `element-------------------->${code}`));
  });
});

describe('profileUpdate', () => {
  // Email, role and the old mobile are filled in so that copying them into the update would fail
  // the comparison below.
  const current = BaseUserInfoModel.fromJson({
    id: 1001,
    reference: 'usr-1001-employer',
    identifier: 'employer@tivora.test',
    role: 'RECRUITER',
    name: 'old',
    email: 'employer@tivora.test',
    mobile: '+852_1',
  });

  it.each<[string, string, string, string, { name: string; mobile: string | null }]>([
    ['name and number trimmed', '  Chan Tai Man ', ' 91234567 ', '+852', { name: 'Chan Tai Man', mobile: '+852_91234567' }],
    ['a number of blanks: the dial code and "_" alone', 'A', '   ', '+86', { name: 'A', mobile: '+86_' }],
    ['an empty number: no mobile', 'A', '', '+86', { name: 'A', mobile: null }],
    ['an empty name: empty in both names', '', '1', '+1', { name: '', mobile: '+1_1' }],
  ])('%s', (_name, name, number, dialCode, sent) => {
    const json = profileUpdate(current, name, number, dialCode).toJson();
    expect(json).toEqual({
      // every one of the twenty keys goes, unset ones as null
      ...new BaseUserInfoModel().toJson(),
      id: expect.anything(),
      reference: 'usr-1001-employer',
      name: sent.name,
      nameEn: sent.name,
      mobile: sent.mobile,
    });
    // The id's JSON form is left open above, so it is compared by its numeric value.
    expect(Number(json.id)).toBe(1001);
  });
});
