/*
 * Reads an employer's profile from JSON and writes it back through one field table. The user
 * inside it is a nested record with its own model, so its keys are handled there.
 */
import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/** An employer's profile; a job's employer record has the same keys. */
export class RecruiterModel {
  id: JsonNumber | null = null;
  /**
   * Untyped, unlike the string reference of a plan or district, so check that it is a string
   * before using it as one.
   */
  reference: JsonValue = null;
  user: BaseUserInfoModel | null = null;
  /** "FAMILY", "COMPANY" or "OTHER". */
  recruiterType: string | null = null;
  /** 1 when job applications may come by e-mail, 0 when not. */
  acceptEmailApply: number | null = null;
  acceptEmail: string | null = null;
  active: JsonNumber | null = null;
  made: JsonValue = null;
  revised: JsonValue = null;
  purged: JsonValue = null;

  /**
   * Keys are written in the order of this table, which puts user between reference and
   * recruiterType; moving an entry changes the output. A null user is left out when writing, while
   * other unset keys such as reference go out as null.
   */
  static readonly fields: FieldTable<RecruiterModel> = fieldTable<RecruiterModel>({
    id: Kinds.number,
    reference: Kinds.untyped,
    user: Kinds.record(BaseUserInfoModel),
    recruiterType: Kinds.string,
    acceptEmailApply: Kinds.integer,
    acceptEmail: Kinds.string,
    active: Kinds.number,
    made: Kinds.untyped,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): RecruiterModel {
    return readFields(new RecruiterModel(), json, RecruiterModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, RecruiterModel.fields);
  }
}
