/*
 * Lets two users exchange text messages about a job and read them back. Each handler runs inside
 * withUser and works on the rows of db.jobMessages; a conversation is not stored but derived from
 * a row's two user references and its job reference. The two list answers share a lower time bound
 * taken from the path, and a sent message comes back in the same shape as a listed one.
 */
import type { Db } from '../data/db';
import { newJobMessage, seedJobMessages, type FakeJobMessage } from '../data/job_messages';
import type { FakeUser } from '../data/users';
import { fail, type FakeRequest, type FakeResponse, type Resource } from '../router';
import { findJob } from './applications';
import { jsonText } from './subscriptions';
import { withUser } from './users';

/*
 * Messages about jobs. A conversation is the messages between two users
 * about one job, and one of the two is the job's employer. The list answers
 * are plain arrays: the latest message of each conversation, newest first;
 * or one conversation, newest first (opening it marks what the reader
 * received as read).
 */

const MAX_MESSAGE_LENGTH = 2000;

/**
 * Looks the user up at answer time, so a later change of name or avatar shows on old messages too;
 * an unknown reference gives null.
 */
function party(db: Db, reference: string): Record<string, unknown> | null {
  const user = db.users.find((u) => u.reference === reference);
  if (!user) return null;
  return {
    reference: user.reference,
    identity: user.identity,
    identifier: user.identifier,
    role: user.role,
    name: user.name,
    nameEn: user.nameEn,
    email: user.email,
    mobile: user.mobile,
    address: user.address,
    avatarImage: user.avatarImage,
  };
}

function messageAnswer(db: Db, row: FakeJobMessage): Record<string, unknown> {
  // The job may not be found; the remark is then null while the stored job reference is still
  // answered.
  const job = findJob(db, row.jobReference)?.answer;
  return {
    reference: row.reference,
    job: { reference: row.jobReference, schedule: null, address: null, district: null, remark: job?.remark ?? null },
    messageByUser: party(db, row.byUserReference),
    messageToUser: party(db, row.toUserReference),
    message: row.message,
    messageType: row.messageType,
    caption: row.caption,
    read: row.read,
    made: row.made,
  };
}

function since(req: FakeRequest): number | null {
  // Fifteen digits stay below 2^53, so the conversion to a number is exact. Zero is a valid time,
  // which is why callers compare with null instead of testing for truth.
  return /^\d{1,15}$/.test(req.params.since) ? Number(req.params.since) : null;
}

const involves = (row: FakeJobMessage, user: FakeUser) => row.byUserReference === user.reference || row.toUserReference === user.reference;
/**
 * Meaningful only for a row that involves the user: for a stranger's row it would return the
 * sender. Callers test involves first.
 */
const otherOf = (row: FakeJobMessage, user: FakeUser) => (row.byUserReference === user.reference ? row.toUserReference : row.byUserReference);

function correspondents(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const from = since(req);
    if (from === null) return fail(400, 'since must be a time in milliseconds');
    const latest = new Map<string, FakeJobMessage>();
    for (const row of db.jobMessages) {
      if (!involves(row, user) || row.made < from) continue;
      // The job is part of the key, so one person writing about two jobs makes two entries.
      const key = `${otherOf(row, user)}\n${row.jobReference}`;
      const seen = latest.get(key);
      // Rows may come in any order; the higher id wins when two were made in the same millisecond.
      if (!seen || row.made > seen.made || (row.made === seen.made && row.id > seen.id)) latest.set(key, row);
    }
    const rows = [...latest.values()].sort((a, b) => b.made - a.made || b.id - a.id);
    return jsonText(rows.map((row) => messageAnswer(db, row)));
  });
}

function conversation(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const from = since(req);
    if (from === null) return fail(400, 'since must be a time in milliseconds');
    const { correspondent, job } = req.params;
    const rows = db.jobMessages
      .filter((row) => row.jobReference === job && involves(row, user) && otherOf(row, user) === correspondent && row.made >= from)
      .sort((a, b) => b.made - a.made || b.id - a.id);
    // Built before the marking below, so an unread message still shows its unread state in the
    // answer that opens it; the next request shows read as 1.
    const answer = rows.map((row) => messageAnswer(db, row));
    // Rows the user sent stay untouched, as do received rows older than since, which were filtered
    // out above.
    for (const row of rows) if (row.toUserReference === user.reference && row.read === null) row.read = 1;
    return jsonText(answer);
  });
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function referenceIn(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  // An empty reference counts as missing, so send can catch both with one test.
  return isObject(value) && typeof value.reference === 'string' && value.reference !== '' ? value.reference : null;
}

function send(req: FakeRequest, db: Db): FakeResponse {
  return withUser(req, db, (user) => {
    const body = req.body;
    if (!isObject(body)) return fail(400, 'The message must be a JSON object');
    const jobReference = referenceIn(body, 'job');
    const by = referenceIn(body, 'messageByUser');
    const to = referenceIn(body, 'messageToUser');
    if (!jobReference) return fail(400, 'Please choose the job this message is about');
    // The sender in the body must match the signed-in user; a missing sender is null and fails
    // here too.
    if (by !== user.reference) return fail(400, 'Messages can only be sent as yourself');
    if (!to) return fail(400, 'Please choose who receives this message');
    if (body.messageType !== 'TEXT') return fail(400, 'Only text messages can be sent');
    if (body.read !== 0) return fail(400, 'A new message is sent unread');
    if (typeof body.message !== 'string' || body.message.trim() === '') return fail(400, 'The message is empty');
    if (body.message.length > MAX_MESSAGE_LENGTH) return fail(400, `A message holds at most ${MAX_MESSAGE_LENGTH} characters`);
    const receiver = db.users.find((u) => u.reference === to);
    if (!receiver || receiver.reference === user.reference) return fail(404, 'The receiver does not exist');
    const job = findJob(db, jobReference);
    if (!job?.isLive) return fail(404, 'This job does not exist');
    // With a known owner, one of the two users must be that owner. A null owner skips the test, so
    // any two distinct users may write about such a job.
    if (job.ownerReference !== null && job.ownerReference !== user.reference && job.ownerReference !== receiver.reference) {
      return fail(400, "Messages about a job go between its employer and a helper");
    }
    const row = newJobMessage(db, { jobReference, byUserReference: user.reference, toUserReference: receiver.reference, message: body.message, made: Date.now() });
    return jsonText(messageAnswer(db, row));
  });
}

export const jobMessages: Resource = {
  seed: seedJobMessages,
  register(router) {
    router.get('/job/message/extern/correspondents/since/:since', correspondents);
    router.get('/job/message/extern/correspondent/:correspondent/job/:job/since/:since', conversation);
    router.post('/job/message/extern', send);
  },
};
