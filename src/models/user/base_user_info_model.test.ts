import { parseJson, toJsonText } from '@/utils/json';
import { checkModelReader } from '../../../test/model_properties';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

const KEYS = [
  'id', 'reference', 'identity', 'identifier', 'password', 'role', 'name', 'nameEn', 'email', 'mobile',
  'address', 'region', 'avatarImage', 'moderate', 'code', 'activated', 'active', 'made', 'revised', 'purged',
];

describe('BaseUserInfoModel', () => {
  it('writes all twenty keys in order, the unset ones as null', () => {
    const user = new BaseUserInfoModel();
    Object.assign(user, { id: 7, reference: 'u-7', name: '陳', nameEn: 'Chan', mobile: '+852_91234567' });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Five fields were set, so the other fifteen must be null; the values come out in key order,
    // not in the order of assignment.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([7, 'u-7', '陳', 'Chan', '+852_91234567']);
  });

  it.each([['a number', '85291234567'], ['a text', '"+852_91234567"'], ['an object', '{"code":"+852","no":"9123"}']])(
    'reads and writes a mobile given as %s unchanged',
    (_, mobile) => {
      // The mobile is spliced in as raw JSON text, so the check below compares its exact spelling.
      // The "made" member makes sure that other data follows it.
      const text = `{"id":1,"mobile":${mobile},"made":1767605400000}`;
      expect(toJsonText(BaseUserInfoModel.fromJson(parseJson(text)).toJson())).toContain(`"mobile":${mobile},`);
    },
  );

  it('shows the listed fields in its debug text', () => {
    // The password is set so that its absence from the text means something.
    const user = BaseUserInfoModel.fromJson({ id: 3, email: 'a@b.hk', role: 'APPLICANT', password: 'hidden', mobile: 5 });
    expect(String(user)).toBe(
      'BaseUserInfoModel{_id: 3, _reference: null, _identifier: null, _role: APPLICANT, _name: null, _nameEn: null, ' +
        '_email: a@b.hk, _mobile: 5, _address: null, _region: null, _avatarImage: null}',
    );
    expect(String(user)).not.toContain('hidden');
  });

  it('reads any JSON without throwing and reads back what it wrote', () => {
    checkModelReader(BaseUserInfoModel);
  });
});
