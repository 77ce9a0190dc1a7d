import type { JsonNumber, JsonObject, JsonValue } from '@/utils/json';
import { fieldTable, Kinds, readFields, writeFields, type FieldTable, type ReadReport } from '@/models/base/model_kit';

/** The job a conversation is about, as a message carries it. */
export class JobMsgJob {
  reference: string | null = null;
  schedule: JsonValue = null;
  address: JsonValue = null;
  district: JsonValue = null;
  remark: string | null = null;

  static readonly fields: FieldTable<JobMsgJob> = fieldTable<JobMsgJob>({
    reference: Kinds.string,
    schedule: Kinds.untyped,
    address: Kinds.untyped,
    district: Kinds.untyped,
    remark: Kinds.string,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobMsgJob {
    return readFields(new JobMsgJob(), json, JobMsgJob.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobMsgJob.fields);
  }
}

/**
 * The four values a screen reads from either side of a conversation: the
 * chat's "otherUser" is whichever of sender and receiver is not the signed-in user.
 */
export interface MessageUser {
  reference: string | null;
  name: string | null;
  nameEn: string | null;
  /** Picture reference of the user's photo. */
  avatarImage: JsonValue;
}

/** The keys both sides of a message share; one writer serves both. */
abstract class MessageParty implements MessageUser {
  reference: string | null = null;
  identity: string | null = null;
  /** Compared with the signed-in user's identifier to tell one's own messages. */
  identifier: string | null = null;
  /** "RECRUITER" or "APPLICANT". */
  role: string | null = null;
  name: string | null = null;
  nameEn: string | null = null;
  email: JsonValue = null;
  mobile: string | null = null;
  address: JsonValue = null;
  avatarImage: JsonValue = null;

  static readonly fields: FieldTable<MessageParty> = fieldTable<MessageParty>({
    reference: Kinds.string,
    identity: Kinds.string,
    identifier: Kinds.string,
    role: Kinds.string,
    name: Kinds.string,
    nameEn: Kinds.string,
    email: Kinds.untyped,
    mobile: Kinds.string,
    address: Kinds.untyped,
    avatarImage: Kinds.untyped,
  });

  toJson(): JsonObject {
    return writeFields<MessageParty>(this, MessageParty.fields);
  }
}

/** The sender of a message. */
export class MessageByUser extends MessageParty {
  static fromJson(json: unknown, report?: ReadReport, at?: string): MessageByUser {
    return readFields<MessageParty>(new MessageByUser(), json, MessageParty.fields, report, at) as MessageByUser;
  }
}

/** The receiver of a message; the résumé page builds one to open a chat with a helper. */
export class MessageToUser extends MessageParty {
  constructor(init: { avatarImage?: JsonValue; name?: string | null; nameEn?: string | null; reference?: string | null } = {}) {
    super();
    this.avatarImage = init.avatarImage ?? null;
    this.name = init.name ?? null;
    this.nameEn = init.nameEn ?? null;
    this.reference = init.reference ?? null;
  }

  static fromJson(json: unknown, report?: ReadReport, at?: string): MessageToUser {
    return readFields<MessageParty>(new MessageToUser(), json, MessageParty.fields, report, at) as MessageToUser;
  }
}

/** One message of a conversation between two users about one job. */
export class JobMsgModel {
  reference: string | null = null;
  job: JobMsgJob | null = null;
  messageByUser: MessageByUser | null = null;
  messageToUser: MessageToUser | null = null;
  message: string | null = null;
  /** The app sends "TEXT". */
  messageType: string | null = null;
  caption: JsonValue = null;
  /** null while the receiver has not read it. */
  read: JsonValue = null;
  made: JsonNumber | null = null;

  static readonly Job = JobMsgJob;

  static readonly fields: FieldTable<JobMsgModel> = fieldTable<JobMsgModel>({
    reference: Kinds.string,
    job: Kinds.record(JobMsgJob),
    messageByUser: Kinds.record(MessageByUser),
    messageToUser: Kinds.record(MessageToUser),
    message: Kinds.string,
    messageType: Kinds.string,
    caption: Kinds.untyped,
    read: Kinds.untyped,
    made: Kinds.number,
  });

  static fromJson(json: unknown, report?: ReadReport, at?: string): JobMsgModel {
    return readFields(new JobMsgModel(), json, JobMsgModel.fields, report, at);
  }

  toJson(): JsonObject {
    return writeFields(this, JobMsgModel.fields);
  }
}
