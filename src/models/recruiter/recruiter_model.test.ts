/*
 * Checks that an employer's profile keeps its values and key order when read and written,
 * including the nested user record and input of any shape.
 */
import { parseJson, toJsonText } from '@/utils/json';
import { checkModelReader } from '../../../test/model_properties';
import { RecruiterModel } from '@/models/recruiter/recruiter_model';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

describe('RecruiterModel', () => {
  it('writes a profile back with the same values and key order', () => {
    const text =
      '{"id":501,"reference":"rec-1","recruiterType":"FAMILY","acceptEmailApply":1,"acceptEmail":"boss@x.hk",' +
      '"active":1,"made":1767605400000,"revised":"2026-01-05","purged":null}';
    const model = RecruiterModel.fromJson(parseJson(text));
    expect(model.user).toBeNull();
    // Comparing whole texts also catches a changed key order. The input has no user, and none is
    // written, whereas purged is written as null.
    expect(toJsonText(model.toJson())).toBe(text);
  });

  it('writes the nested user record between reference and type', () => {
    const model = RecruiterModel.fromJson({ id: 1, user: { id: 2, email: 'e@x.hk' }, recruiterType: 'COMPANY' });
    expect(model.user).toBeInstanceOf(BaseUserInfoModel);
    expect(Object.keys(model.toJson()).slice(0, 4)).toEqual(['id', 'reference', 'user', 'recruiterType']);
    // The input user had no name, yet the nested record writes name as null.
    expect(model.toJson().user).toMatchObject({ id: 2, email: 'e@x.hk', name: null });
  });

  it('reads any JSON without throwing and reads back what it wrote', () => {
    checkModelReader(RecruiterModel);
  });
});
