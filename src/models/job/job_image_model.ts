import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';

/** One photo attached to a job. */
export class JobImageModel {
  id: JsonNumber | null = null;
  /** The photo's own reference, by which it is deleted. */
  reference: JsonValue = null;
  /** The key of the job it belongs to. */
  job: number | null = null;
  /** The key of the user who attached it. */
  user: number | null = null;
  /** The picture reference of the stored asset. */
  image: string | null = null;
  moderate: string | null = null;
  active: JsonNumber | null = null;
  made: JsonValue = null;
  revised: JsonValue = null;
  purged: JsonValue = null;

  static readonly fields: FieldTable<JobImageModel> = fieldTable<JobImageModel>({
    id: Kinds.number,
    reference: Kinds.untyped,
    job: Kinds.integer,
    user: Kinds.integer,
    image: Kinds.string,
    moderate: Kinds.string,
    active: Kinds.number,
    made: Kinds.untyped,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobImageModel {
    return readFields(new JobImageModel(), json, JobImageModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobImageModel.fields);
  }
}
