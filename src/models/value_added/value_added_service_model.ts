import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { OptionalPageEnvelope, optionalPageEnvelopeFields } from '@/models/base/page_envelope';
import { BaseUserInfoModel } from '@/models/user/base_user_info_model';

/** A contract kept in the contract service; also the contract form's "contract" argument. */
export class ValueAddedServiceContent {
  id: JsonNumber | null = null;
  reference: string | null = null;
  user: BaseUserInfoModel | null = null;
  /** A text as the form sends it, but held as received: older records carry numbers. */
  contractName: JsonValue = null;
  contractSerial: JsonValue = null;
  partyA: string | null = null;
  partyB: string | null = null;
  /** The unit of the amount; the form sends "HKD". */
  currency: string | null = null;
  amount: JsonNumber | null = null;
  /** The payment term. */
  paymentsOfPeriod: JsonNumber | null = null;
  dateStart: JsonNumber | null = null;
  dateEnd: JsonNumber | null = null;
  status: string | null = null;
  remark: string | null = null;
  active: JsonNumber | null = null;
  /** Shown by the list as the creation time. */
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;

  static readonly fields: FieldTable<ValueAddedServiceContent> = fieldTable<ValueAddedServiceContent>({
    id: Kinds.number,
    reference: Kinds.string,
    user: Kinds.record(BaseUserInfoModel),
    contractName: Kinds.untyped,
    contractSerial: Kinds.untyped,
    partyA: Kinds.string,
    partyB: Kinds.string,
    currency: Kinds.string,
    amount: Kinds.number,
    paymentsOfPeriod: Kinds.number,
    dateStart: Kinds.number,
    dateEnd: Kinds.number,
    status: Kinds.string,
    remark: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): ValueAddedServiceContent {
    return readFields(new ValueAddedServiceContent(), json, ValueAddedServiceContent.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, ValueAddedServiceContent.fields);
  }
}

/**
 * A page of contracts. Unlike the other lists its content may be absent: a
 * new model, or an answer without "content", holds no list at all.
 */
export class ValueAddedServiceModel extends OptionalPageEnvelope<ValueAddedServiceContent> {
  static readonly Content = ValueAddedServiceContent;

  static readonly fields: FieldTable<ValueAddedServiceModel> = optionalPageEnvelopeFields(ValueAddedServiceContent);

  constructor() {
    super(null);
  }

  static fromJson(json: unknown, report?: ReadReport, at?: string): ValueAddedServiceModel {
    return readFields(new ValueAddedServiceModel(), json, ValueAddedServiceModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, ValueAddedServiceModel.fields);
  }
}
