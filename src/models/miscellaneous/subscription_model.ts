/*
 * Reads subscription plans from JSON and writes them back, singly or as a page. Both directions go
 * through the field tables, with SubscriptionContent's table nested in the page's through
 * pageEnvelopeFields. The selection mark lives on the same object but outside its table, so it
 * stays with the screen's copy.
 */
import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { debugText, fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';
import { PageEnvelope, pageEnvelopeFields } from '@/models/base/page_envelope';

/** A subscription plan (also one of the user's own subscriptions). */
export class SubscriptionContent {
  id: JsonNumber | null = null;
  reference: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  /**
   * May be a text, a number or an object, and is written back as it came; check its shape before
   * use.
   */
  image: JsonValue = null;
  /**
   * A JsonNumber, not a plain number like price: call toNumber() before comparing or calculating.
   */
  daysLastFor: JsonNumber | null = null;
  /** Hong Kong dollars. */
  price: number | null = null;
  subscriptionType: string | null = null;
  audience: string | null = null;
  active: JsonNumber | null = null;
  made: JsonNumber | null = null;
  revised: JsonValue = null;
  purged: JsonValue = null;
  /** The plan the user tapped; never sent. */
  isSelect = false;

  /**
   * The floating kind makes a price of 388 go out as 388.0, while a text such as "HK$388" leaves
   * price null and keeps the rest of the plan. isSelect has no entry on purpose: adding one would
   * send it.
   */
  static readonly fields: FieldTable<SubscriptionContent> = fieldTable<SubscriptionContent>({
    id: Kinds.number,
    reference: Kinds.string,
    name: Kinds.string,
    nameEn: Kinds.string,
    image: Kinds.untyped,
    daysLastFor: Kinds.number,
    price: Kinds.floating,
    subscriptionType: Kinds.string,
    audience: Kinds.string,
    active: Kinds.number,
    made: Kinds.number,
    revised: Kinds.untyped,
    purged: Kinds.untyped,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): SubscriptionContent {
    return readFields(new SubscriptionContent(), json, SubscriptionContent.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, SubscriptionContent.fields);
  }

  toString(): string {
    // debugText supplies the word null for an unset value, so an empty plan shows as Content{_id:
    // null, _reference: null}.
    return `Content{_id: ${debugText(this.id)}, _reference: ${debugText(this.reference)}}`;
  }
}

/** A page of plans, or of the user's subscriptions. */
export class SubscriptionModel extends PageEnvelope<SubscriptionContent> {
  static readonly Content = SubscriptionContent;

  static readonly fields: FieldTable<SubscriptionModel> = pageEnvelopeFields(SubscriptionContent);

  static fromJson(json: unknown, report?: ReadReport, at?: string): SubscriptionModel {
    return readFields(new SubscriptionModel(), json, SubscriptionModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, SubscriptionModel.fields);
  }
}
