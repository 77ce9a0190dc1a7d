/*
 * Compares the three bundled message tables with a JSON catalogue of keys, English texts and fixed
 * Chinese rows. The English table is checked first, for key order and exact text, and the Chinese
 * tables are then measured against the same key list. Rows listed as fixed must match literally,
 * while the other Chinese rows are checked by pattern and by script.
 */
import catalogue from '@/generated/__fixtures__/message_catalogue.json';
import { messages as en } from '@/generated/intl/messages_en';
import { messages as zh } from '@/generated/intl/messages_zh';
import { messages as zhHantHK } from '@/generated/intl/messages_zh_Hant_HK';

/**
 * Widens a table so that it can be indexed by any string; a key it lacks gives undefined at run
 * time although the type says string.
 */
const table = (messages: object): Record<string, string> => messages as Record<string, string>;
/**
 * Keys taken out of the key list expected of the Traditional table; the last test also checks that
 * they are absent there.
 */
const missingFromTraditional = ['Read', 'Unread'];

// Characters that exist only in one script; a translated row holding one of the
// other script's characters was copied from the wrong table.
const simplifiedOnly = [...'们这为发户设认单择码证录务历简职讯话应时间选经验业资绍动态约议个请输删编辑称详账号销电链见'];
const traditionalOnly = [...'們這為發戶設認單擇碼證錄務歷簡職訊話應時間選經驗業資紹動態約議個請輸刪編輯稱詳賬號銷電鏈見'];

describe('English table', () => {
  it('holds the catalogue keys in code-unit order, each with its exact text', () => {
    // Array equality includes order, so a correct key in the wrong place fails too.
    expect(Object.keys(en)).toEqual(catalogue.keys);
    // Comparing key and text as a pair makes a failure name the key, not just the differing text.
    expect(Object.entries(en)).toEqual(catalogue.keys.map((key) => [key, table(catalogue.english)[key]]));
  });

  it.each([
    ['Creating_account_tips', 'Creating an account means that you have agreed to our '],
    ['Job_title_example', 'For example, "Families searching for domestic helpers"'],
    ['Already_have_account', 'Do you already have a registered account ?'],
    ['Forgot_Password', 'Forgot Password ?'],
    ['Have_you_completed_the_course_yet', 'Have you completed the course yet ?'],
    ['What_can_you_provide', 'What can you provide ?'],
    ['Current_Location', 'Current Location'],
    ['Current_location', 'Current location:'],
    ['Years_Of_Work_Experience', 'years of work experience'],
    ['Years_of_work_experience', 'Years of work experience'],
    ['Party_A', 'A'],
    ['Party_B', 'B'],
    ['AppName', 'Tivora'],
    ['App_full_name', 'Corvella Circle'],
    ['Child_age', "Child's age"],
    ['Do_you_want_to_accept_job_applications_through_email', 'Do you want to accept job applications through email'],
    ['any', 'any'],
  ])('%s reads %j', (key, text) => {
    expect(table(en)[key]).toBe(text);
  });

  it('keeps "95%" in SAP_tips as plain text', () => {
    expect(en.SAP_tips).toBe(
      'To freely contact candidates, you need to subscribe and activate your job recruitment. ' +
        'We have 95% customer satisfaction and promise to assist you!',
    );
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(en)).toBe(true);
    expect(Object.isFrozen(zh)).toBe(true);
    expect(Object.isFrozen(zhHantHK)).toBe(true);
  });
});

describe.each([
  ['zh', table(zh), catalogue.fixed.zh, catalogue.keys],
  ['zh_Hant_HK', table(zhHantHK), catalogue.fixed.zh_Hant_HK, catalogue.keys.filter((key) => !missingFromTraditional.includes(key))],
])('Chinese table %s', (_name, messages, fixed, keys) => {
  it('holds its keys in the English table order', () => {
    expect(Object.keys(messages)).toEqual(keys);
  });

  it('copies every fixed row byte for byte', () => {
    // The loop runs over the fixed rows, so one missing from the table shows up as undefined and
    // fails.
    for (const [key, text] of Object.entries(fixed)) expect([key, messages[key]]).toEqual([key, text]);
  });

  it('translates every other row with full-width punctuation and no stray blanks', () => {
    const translated = keys.filter((key) => !Object.hasOwn(fixed, key));
    for (const key of translated) {
      const text = messages[key];
      // One Han character is enough, so mixed texts pass; a missing text fails here, which matters
      // because the negated check below would let undefined through.
      expect([key, text]).toEqual([key, expect.stringMatching(/\p{Script=Han}/u)]);
      // A single ASCII mark or blank anywhere fails the row: "," is refused while "，" passes.
      expect([key, text]).not.toEqual([key, expect.stringMatching(/[?!:;,()\s]/)]);
    }
  });
});

describe('scripts of the Chinese tables', () => {
  // Fixed rows are left out, so the script checks below do not apply to them.
  const translated = (fixed: Record<string, string>, messages: Record<string, string>) =>
    Object.entries(messages).filter(([key]) => !Object.hasOwn(fixed, key));

  it('writes the translated Simplified rows without Traditional-only characters', () => {
    for (const [key, text] of translated(catalogue.fixed.zh, table(zh))) {
      // Collects the offending characters, so a failure shows which ones to replace.
      expect([key, [...text].filter((c) => traditionalOnly.includes(c))]).toEqual([key, []]);
    }
  });

  it('writes the translated Traditional rows without Simplified-only characters', () => {
    for (const [key, text] of translated(catalogue.fixed.zh_Hant_HK, table(zhHantHK))) {
      expect([key, [...text].filter((c) => simplifiedOnly.includes(c))]).toEqual([key, []]);
    }
  });

  it.each([
    ['Terms_and_Conditions', '条款和条件', '條款和條件'],
    ['Whatsapp_number', expect.stringContaining('WhatsApp'), expect.stringContaining('WhatsApp')],
  ])('%s follows the sign-up and naming rules', (key, simplified, traditional) => {
    // Needs toEqual, since some cells of the table are matchers such as stringContaining, which
    // toBe would compare by identity.
    expect(table(zh)[key]).toEqual(simplified);
    expect(table(zhHantHK)[key]).toEqual(traditional);
  });

  it('leaves "Read" and "Unread" only to the Simplified table', () => {
    expect([zh.Read, zh.Unread]).toEqual(['已读', '未读']);
    expect(Object.hasOwn(zhHantHK, 'Read')).toBe(false);
    expect(Object.hasOwn(zhHantHK, 'Unread')).toBe(false);
  });
});
