import type { JsonValue } from '@/utils/json';
import { MessageToUser } from '@/models/job/job_msg_model';
import { picAddress } from '@/models/miscellaneous/upload_request';

/** What tells a user apart in a conversation: the account's identifier. */
export interface IdentifiedParty {
  identifier: string | null;
}

/**
 * Whether a side of a message is the signed-in user: the two identifiers are
 * equal. A missing side counts as a missing identifier, and two missing
 * identifiers are equal, so a message without sender is the user's own only
 * while the user's record has no identifier either.
 */
export function isSignedInUser(party: IdentifiedParty | null | undefined, me: IdentifiedParty | null | undefined): boolean {
  return (party?.identifier ?? null) === (me?.identifier ?? null);
}

/**
 * The correspondent a chat was opened for. The route hands over whatever it
 * was given (a sender or receiver record from a conversation, the résumé's
 * helper, or nothing useful from a typed-in web path); only the four values
 * a chat shows are kept, each of the right type or null.
 */
export function readCorrespondent(value: unknown): MessageToUser {
  return MessageToUser.fromJson(value);
}

/** A party's name in the interface language; empty when that name is missing. */
export { recordName as partyName } from '@/utils/string_util';

/** The address of a party's photo, or null (no party, no photo, or no usable reference): the default picture shows then. */
export function partyAvatarAddress(party: { avatarImage: JsonValue } | null | undefined): string | null {
  const reference = party?.avatarImage;
  return typeof reference === 'string' ? picAddress(reference) : null;
}
