import { JsonNumber, parseJson, toJsonText } from '@/utils/json';
import { checkModelReader } from '../../../test/model_properties';
import { LoginModel } from '@/models/sign_login/login_model';
import { UserRole } from '@/models/sign_login/user_role';

describe('LoginModel', () => {
  it('reads and writes the five token keys in order', () => {
    const text = '{"access_token":"a.b.c","token_type":"bearer","refresh_token":"r","expires_in":43199,"scope":"read write"}';
    const model = LoginModel.fromJson(parseJson(text));
    expect([model.accessToken, model.tokenType, model.refreshToken, model.scope]).toEqual(['a.b.c', 'bearer', 'r', 'read write']);
    expect(toJsonText(model.toJson())).toBe(text);
  });

  it('survives the preference store, which writes with JSON.stringify', () => {
    const model = new LoginModel();
    model.accessToken = 'tok';
    model.expiresIn = JsonNumber.of(3600);
    // The expiry must leave JSON.stringify as a bare 3600: the reader does not take a quoted
    // "3600" for a number and would leave the field null, failing the comparison below.
    const back = LoginModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(back).toEqual(model);
    // Three of the five fields were never set, and their keys are written all the same, with null.
    expect(Object.keys(model.toJson())).toEqual(['access_token', 'token_type', 'refresh_token', 'expires_in', 'scope']);
  });

  it('reads any JSON without throwing and reads back what it wrote', () => {
    checkModelReader(LoginModel);
  });
});

describe('UserRole', () => {
  it('lists employer then helper, each with its backend text', () => {
    // The two texts of a role differ: String gives the name with its class, while "role" is what
    // the backend receives.
    expect(UserRole.values.map((r) => [String(r), r.role])).toEqual([
      ['UserRole.recruiter', 'RECRUITER'],
      ['UserRole.applicant', 'APPLICANT'],
    ]);
  });
});
