import type { JsonNumber, JsonObject } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';

/** The token endpoint's access-token answer (OAuth 2.0). */
export class LoginModel {
  accessToken: string | null = null;
  tokenType: string | null = null;
  refreshToken: string | null = null;
  /**
   * Lifetime in seconds, counted from the answer and not a point in time: 43199 is one second
   * short of 12 hours.
   */
  expiresIn: JsonNumber | null = null;
  scope: string | null = null;

  static readonly fields: FieldTable<LoginModel> = fieldTable<LoginModel>({
    accessToken: ['access_token', Kinds.string],
    tokenType: ['token_type', Kinds.string],
    refreshToken: ['refresh_token', Kinds.string],
    expiresIn: ['expires_in', Kinds.number],
    scope: ['scope', Kinds.string],
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): LoginModel {
    return readFields(new LoginModel(), json, LoginModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, LoginModel.fields);
  }
}
