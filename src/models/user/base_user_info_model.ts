import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { debugText, fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';

/** A user's account record, nested wherever a record names its user. */
export class BaseUserInfoModel {
  /**
   * Read as an integer; a value of another type, such as a string, leaves it null.
   */
  id: number | null = null;
  reference: string | null = null;
  identity: string | null = null;
  identifier: string | null = null;
  /**
   * Read and written like the other fields, but kept out of toString.
   */
  password: string | null = null;
  /** "RECRUITER" (employer) or "APPLICANT" (helper). */
  role: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  email: string | null = null;
  /** The dial code, "_" and the number, as the profile page writes it. */
  mobile: JsonValue = null;
  address: JsonValue = null;
  region: JsonValue = null;
  avatarImage: string | null = null;
  moderate: string | null = null;
  code: string | null = null;
  activated: JsonNumber | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonNumber | null = null;
  /**
   * Untyped, so whatever JSON value arrives is kept as it came.
   */
  purged: JsonValue = null;

  /**
   * The order here is the order of the written keys. A new field needs both a property above and
   * an entry here.
   */
  static readonly fields: FieldTable<BaseUserInfoModel> = fieldTable<BaseUserInfoModel>({
    id: Kinds.integer,
    reference: Kinds.string,
    identity: Kinds.string,
    identifier: Kinds.string,
    password: Kinds.string,
    role: Kinds.string,
    name: Kinds.string,
    nameEn: Kinds.string,
    email: Kinds.string,
    mobile: Kinds.untyped,
    address: Kinds.untyped,
    region: Kinds.untyped,
    avatarImage: Kinds.string,
    moderate: Kinds.string,
    code: Kinds.string,
    activated: Kinds.number,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.number,
    purged: Kinds.untyped,
  });

  /**
   * Fields of the wrong kind stay null instead of failing the whole record; the optional report is
   * passed on to collect them, with "at" as their place.
   */
  static fromJson(json: unknown, report?: ReadReport, at?: string): BaseUserInfoModel {
    return readFields(new BaseUserInfoModel(), json, BaseUserInfoModel.fields, report, at);
  }

  /**
   * Unset fields are written as null, not left out, so the result holds each key of the table.
   */
  toJson(): JsonObject {
    return writeFields(this, BaseUserInfoModel.fields);
  }

  /**
   * The id is put in separately because each further field brings its own leading comma.
   */
  toString(): string {
    const shown = [
      ['reference', this.reference],
      ['identifier', this.identifier],
      ['role', this.role],
      ['name', this.name],
      ['nameEn', this.nameEn],
      ['email', this.email],
      ['mobile', this.mobile],
      ['address', this.address],
      ['region', this.region],
      ['avatarImage', this.avatarImage],
    ] as const;
    const rest = shown.map(([key, value]) => `, _${key}: ${debugText(value)}`).join('');
    return `BaseUserInfoModel{_id: ${debugText(this.id)}${rest}}`;
  }
}
